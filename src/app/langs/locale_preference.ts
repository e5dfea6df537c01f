import { asText } from "../../bridge/host_values";

/**
 * The locale the user chose in the host app, from the answer to "get_preference_value" with
 * "app_locale": a text, "" for the platform's own. Throws `HostValueError` on any other value.
 */
export function readLocalePreference(answer: unknown): string {
  return asText(answer, "app_locale preference");
}
