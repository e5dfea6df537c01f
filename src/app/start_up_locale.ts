import { failureCode } from "../bridge/failure_code";
import { MethodChannel } from "../bridge/method_channel";
import { log } from "../platform/log";
import type { Locale } from "./langs/locale";
import { readLocalePreference } from "./langs/locale_preference";
import { setLocale } from "./langs/translate";

const preferenceChannel = new MethodChannel("flutter_preference_channel");

/**
 * Switches to the locale the user chose in the host app ("app_locale"); an empty choice means
 * the platform locale, and an answer that is not a text leaves the locale as it is.
 */
export async function applyLocalePreference(platformLocale: Locale): Promise<void> {
  let answer: unknown;
  try {
    answer = await preferenceChannel.invokeMethod("get_preference_value", "app_locale");
  } catch (error) {
    // The preference store also holds Wi-Fi passwords, which its error texts may repeat.
    log(`app_locale not read: ${failureCode(error)}`);
    return;
  }
  log(`app local: ${String(answer)}`);
  let chosen: string;
  try {
    chosen = readLocalePreference(answer);
  } catch {
    return;
  }
  await setLocale(chosen === "" ? platformLocale : { languageCode: chosen, countryCode: null });
}
