import { asObject, asText, type JsonObject } from "../../bridge/host_values";

/**
 * The voice-control name map answered to "get_alexa_call_name" and "set_alexa_call_name":
 * data point id to name. Throws `HostValueError` when it is not a map.
 */
export function readVoiceNames(reply: unknown): JsonObject {
  return asObject(reply, "voice-control names");
}

/** The name of `dpId` in a voice-control name map; undefined when it has none. */
export function voiceNameOf(names: JsonObject, dpId: string): string | undefined {
  return Object.hasOwn(names, dpId) ? asText(names[dpId], `name of ${dpId}`) : undefined;
}
