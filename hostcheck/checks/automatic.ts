/*
 * Builds the checks that need no tester: each calls the host over the link, reads the answer with
 * the module's own reader and resolves to a short text when it passes. Anything else ends as a
 * thrown CheckFailure with what was expected and what came. Some checks also wait for a call the
 * host sends on its own, and they start listening before they make their call. All share one link,
 * so the codec check stands first: it may switch the link to the codec the host really speaks, and
 * the later checks then talk in that codec.
 */
import { readVoiceNames, voiceNameOf } from "../../src/alarm_clock/utils/voice_names";
import { type LocaleCode, localeCodes } from "../../src/app/langs/locale_codes";
import { readLocalePreference } from "../../src/app/langs/locale_preference";
import { readWifiName } from "../../src/bind/utils/wifi_name";
import { MissingPluginException } from "../../src/bridge/bridge";
import { CodecError } from "../../src/bridge/codec/codec_error";
import { PlatformException } from "../../src/bridge/codec/platform_exception";
import { parseJsonObject } from "../../src/bridge/host_values";
import { readAppChannel, readNetStatus, readPermission } from "../../src/bridge/shared_shapes";
import { AppConfigEntity } from "../../src/help/bean/app_config_entity";
import { SupportType, supportLink } from "../../src/help/bean/support_bean";
import { type Check, CheckFailure, type StepContext } from "../runner/check";
import { answerOf, notImplemented, readAs } from "./answers";
import type { CodecKind, HostLink } from "./host_link";
import { shown, shownFailure } from "./shown";

/**
 * Milliseconds for each check in this list. A wait for a host call that never comes does not
 * settle by itself, so this limit is what bounds it.
 */
const limitMs = 5000;

const baseinfo = "flutter_baseinfo_channel";
const permission = "flutter_permission_channel";

/**
 * Each entry yields one unknown-method check with the channel in its id, so a repeated entry would
 * give two checks the same id.
 */
const channels = [
  "flutter_router_channel",
  baseinfo,
  "flutter_device_dp_channel",
  "flutter_alexa_channel",
  permission,
  "flutter_bind_channel",
  "flutter_preference_channel",
  "flutter_tracking_channel",
];

/** The ids whose voice-control names the clock reads. */
const voiceNameIds = ["109", "122", "123", "124", "101", "105", "111", "121", "130"];

/**
 * Resolves to the text of a pass; a failed check throws instead of returning.
 */
type Run = (step: StepContext) => Promise<string>;

/**
 * Fills in the group and the shared time limit, so a check below states only its id, title, fix
 * and steps.
 */
function automatic(id: string, title: string, fix: Check["fix"], run: Run): Check {
  return { id, group: "automatic", title, limitMs, fix, run };
}

/** Calls `method` and reads its answer as the module does. */
function readsAnswer<T>(
  link: HostLink,
  [channel, method, args]: [string, string, Parameters<HostLink["call"]>[2]],
  expected: string,
  reader: (answer: unknown) => T,
): Promise<T> {
  // Failure has two stages: a rejected call becomes a CheckFailure in answerOf and the reader is
  // skipped, while a value the reader refuses becomes one in readAs, with the reader's words.
  return answerOf(link.call(channel, method, args), expected).then((answer) =>
    readAs(answer, expected, reader),
  );
}

/** Passes once the host follows a call with the notice the module reads instead of its answer. */
async function noticeFollows<T>(
  link: HostLink,
  step: StepContext,
  [channel, method]: [string, string],
  reader: (args: unknown) => T,
): Promise<T> {
  // Nothing is awaited before nextHostCall registers its listener, so the wait is already in place
  // when this function hands its promise back. Callers rely on that to start it first and make
  // their own call afterwards.
  step.say(`Waiting for "${method}"`);
  const call = await link.nextHostCall(channel, method, step.signal);
  return readAs(call.args, `"${method}" with the map the module reads`, reader);
}

/**
 * Finds the host's codec by probing with one harmless read. A reply that decodes passes, whatever
 * it says; only a CodecError leads to a second probe in the other codec. If that one is answered,
 * the check still fails, since the bridge object named the wrong codec.
 */
async function codecCheck(link: HostLink, announced: CodecKind): Promise<string> {
  const probe = () => link.call(baseinfo, "get_app_channel");
  try {
    await probe();
    return `replies in the "${announced}" codec`;
  } catch (error) {
    // An error reply that decodes is in the announced codec too; not implemented tells nothing.
    if (error instanceof PlatformException || error instanceof MissingPluginException) {
      return `replies in the "${announced}" codec`;
    }
    // Errors that say nothing about decoding, such as a broken transport, go up unchanged instead
    // of being taken for a codec mismatch.
    if (!(error instanceof CodecError)) throw error;
  }
  const other: CodecKind = announced === "json" ? "standard" : "json";
  // Reconnects the shared bridge, not just this probe. When the second probe succeeds the link
  // stays on this codec, so one wrong announcement does not make the later checks fail as well.
  await link.useCodec(other);
  try {
    await probe();
  } catch (error) {
    await link.useCodec(announced);
    if (error instanceof CodecError) {
      throw new CheckFailure(
        `replies in the "${announced}" codec`,
        "replies that decode in neither codec",
      );
    }
  }
  throw new CheckFailure(
    `replies in the "${announced}" codec, as the bridge object's "codec" says`,
    `replies in the "${other}" codec (the other checks use it)`,
  );
}

/** Every read-only call the module makes, and how a host must answer what it does not know. */
export function automaticChecks(link: HostLink, announced: CodecKind): Check[] {
  return [
    automatic(
      "codec",
      "The host speaks the codec its bridge object names",
      {
        text: 'Set moduleBridge.codec to the codec your host encodes and decodes with ("standard" unless you chose "json").',
        section: "1.3, 3",
      },
      () => codecCheck(link, announced),
    ),
    automatic(
      "get_app_channel",
      '"get_app_channel" answers the app channel',
      { text: 'Answer with the map {"data": your app channel as a text}.', section: "4.2" },
      async () => {
        // The reader accepts null, so this text allows it; the check itself is stricter and
        // refuses null below.
        const expected = 'the map {"data": text or null}';
        const channel = await readsAnswer(
          link,
          [baseinfo, "get_app_channel", null],
          expected,
          readAppChannel,
        );
        if (channel === null) {
          throw new CheckFailure('{"data": a text} (the binding flow needs one)', '{"data": null}');
        }
        return `app channel ${shown(channel)}`;
      },
    ),
    automatic(
      "get_app_config",
      '"get_app_config" answers the configuration record',
      {
        text: "Answer with the JSON text of one object, your app configuration record.",
        section: "4.3",
      },
      async () => {
        // The answer passes through the module's own entity, so a record it cannot build from
        // fails here.
        const record = await readsAnswer(
          link,
          [baseinfo, "get_app_config", null],
          "a JSON text holding an object",
          (answer) => AppConfigEntity.fromAnswer(answer),
        );
        // Missing support links do not fail the check. They only lower the count in the pass text,
        // for the tester to judge.
        const rows = Object.values(SupportType);
        const links = rows.filter((type) => supportLink(record.url, type) !== "").length;
        return `name ${shown(record.name)}, ${links} of the ${rows.length} support page links`;
      },
    ),
    automatic(
      "get_native_net_status",
      '"get_native_net_status" answers, and "native_net_status_changed" follows',
      {
        text: 'Answer with {"data": {"netStatus": integer}}, then also send "native_net_status_changed" with the same map.',
        section: "4.1, 4.2",
      },
      async (step) => {
        // Started before the call and awaited after it: a host may send the notice before its
        // reply, and a listener added later would miss it.
        const following = noticeFollows(
          link,
          step,
          [baseinfo, "native_net_status_changed"],
          readNetStatus,
        );
        const expected = 'the map {"data": {"netStatus": integer}}';
        const status = await readsAnswer(
          link,
          [baseinfo, "get_native_net_status", null],
          expected,
          readNetStatus,
        );
        // The answer and the notice must both be readable; their two values are reported side by
        // side and not compared.
        const announcedStatus = await following;
        return `netStatus ${status}, then announced ${announcedStatus}`;
      },
    ),
    automatic(
      "get_native_ssid",
      '"get_native_ssid" answers the Wi-Fi name',
      {
        text: 'Answer with the JSON text {"data": the Wi-Fi name} ("" when none).',
        section: "4.2",
      },
      async () => {
        const name = await readsAnswer(
          link,
          [baseinfo, "get_native_ssid", null],
          'a JSON text {"data": text}',
          readWifiName,
        );
        return `Wi-Fi name ${shown(name)}`;
      },
    ),
    automatic(
      "get_native_permission_status",
      '"get_native_permission_status" answers both permissions',
      {
        text: 'Answer with {"ble": {"status": integer, "isOpen": boolean}, "location": {…}}: always both entries.',
        section: "4.1, 4.2",
      },
      async () => {
        // One answer is read twice, once per entry, so a map holding only one of the two fails.
        // "ble" is read first, so its failure is the one reported when both are bad.
        const expected = "the permission status map with both entries";
        const map = await answerOf(
          link.call(permission, "get_native_permission_status", ["ble", "location"]),
          expected,
        );
        const ble = readAs(map, expected, (value) => readPermission(value, "ble"));
        const location = readAs(map, expected, (value) => readPermission(value, "location"));
        return `ble ${shown(ble)}, location ${shown(location)}`;
      },
    ),
    automatic(
      "native_permission_status_changed",
      'Asked for "location", the host also sends "native_permission_status_changed"',
      {
        text: 'After answering "get_native_permission_status", send "native_permission_status_changed" with the full map.',
        section: "4.2, 4.4",
      },
      async (step) => {
        // The reader asks for both entries although the call below names only "location": the
        // notice has to carry the full map.
        const following = noticeFollows(
          link,
          step,
          [permission, "native_permission_status_changed"],
          (args) => ({
            ble: readPermission(args, "ble"),
            location: readPermission(args, "location"),
          }),
        );
        // Only the fact of a success reply counts here. Its content is the subject of the check
        // before this one, so the value is dropped.
        await answerOf(
          link.call(permission, "get_native_permission_status", ["location"]),
          "an answer",
        );
        return `announced ${shown(await following)}`;
      },
    ),
    automatic(
      "app_locale",
      '"get_preference_value" answers "app_locale" with a text',
      {
        text: 'Answer with the locale code as a text, or "" for the phone\'s language.',
        section: "1.5, 4.2",
      },
      async () => {
        const locale = await readsAnswer(
          link,
          ["flutter_preference_channel", "get_preference_value", "app_locale"],
          "a text",
          readLocalePreference,
        );
        // An empty text is a valid answer. A code outside localeCodes passes too, with a remark in
        // the pass text, because the reader has already accepted it as a text.
        if (locale === "") return 'app_locale "" (the phone\'s language)';
        const known = localeCodes.includes(locale as LocaleCode);
        return `app_locale ${shown(locale)}${known ? "" : " (not one of the 13 codes: shows English)"}`;
      },
    ),
    automatic(
      "get_alexa_call_name",
      '"get_alexa_call_name" answers the voice-name map',
      { text: "Answer with a map of data point id (text) to name (text).", section: "4.1, 4.2" },
      async () => {
        const expected = "a map of data point id to name, every name a text";
        const names = await readsAnswer(
          link,
          ["flutter_alexa_channel", "get_alexa_call_name", null],
          expected,
          (reply) => {
            // voiceNameOf is called for its refusal only and its result is dropped. Doing it
            // inside the reader lets readAs turn that refusal into a CheckFailure: with { 109: 5 }
            // the failure says that the name of 109 is not a text.
            const map = readVoiceNames(reply);
            for (const id of voiceNameIds) voiceNameOf(map, id);
            return map;
          },
        );
        // Counts every entry the host sent, not just the nine ids looked up above.
        return `${Object.keys(names).length} names`;
      },
    ),
    automatic(
      "flutter_device_get_dp_req",
      '"flutter_device_get_dp_req" is followed by a full data point report',
      {
        text: 'Answer null, then send "flutter_device_dp_rsp" with the JSON text of every current data point. Open the host check for a device, as a device panel.',
        section: "4.2, 4.4",
      },
      async (step) => {
        // Listens before asking, since the report may overtake the null reply. The report arrives
        // as JSON text in the arguments of a host call, so parseJsonObject is the reader.
        const following = noticeFollows(
          link,
          step,
          ["flutter_device_dp_channel", "flutter_device_dp_rsp"],
          (args) => parseJsonObject(args, "data point report"),
        );
        await answerOf(
          link.call("flutter_device_dp_channel", "flutter_device_get_dp_req"),
          "an answer",
        );
        const report = await following;
        // The number of data points is reported only; no minimum is required.
        return `reported ${Object.keys(report).length} data points`;
      },
    ),
    ...channels.map((channel) =>
      automatic(
        `unknown_method:${channel}`,
        `An unknown method on "${channel}" answers not implemented`,
        {
          text: 'Answer methods and channels you do not know with {"type":"reply","id":…,"notImplemented":true}.',
          section: "2.4, 2.5",
        },
        () => notImplemented(link.call(channel, "host_check_unknown_method")),
      ),
    ),
    automatic(
      "malformed_call",
      "A call that is not a method call gets an error reply",
      {
        text: "Answer a call you cannot decode with an error envelope: answer every call exactly once.",
        section: "2.2, 2.4",
      },
      async () => {
        // 0xff is no value type of the standard codec and no UTF-8 of the JSON one.
        let reply: Uint8Array | null;
        try {
          // Goes straight to the transport, because link.call would encode a well-formed method
          // call and these bytes must reach the host as they are.
          reply = await link.transport.call(baseinfo, new Uint8Array([0xff, 0x00, 0xff]));
        } catch (error) {
          throw new CheckFailure("an error reply", shownFailure(error));
        }
        // The transport gives null for a not-implemented reply, which has no envelope to decode
        // and is not the error reply asked for.
        if (reply === null) throw new CheckFailure("an error reply", "a not-implemented reply");
        try {
          // Decoding an error envelope throws, so the pass of this check lies in the catch below;
          // a normal return means the host reported success. The codec is read from the link at
          // this moment, so a switch made by the codec check counts.
          const value = link.codec.decodeEnvelope(reply);
          throw new CheckFailure("an error reply", `success ${shown(value)}`);
        } catch (error) {
          // The failure thrown three lines up lands in this same catch. Without this test first it
          // would reach the last return and count as a pass.
          if (error instanceof CheckFailure) throw error;
          if (error instanceof CodecError)
            throw new CheckFailure(
              "an error reply",
              `a reply that does not decode (${error.message})`,
            );
          return `answered ${shownFailure(error)}`;
        }
      },
    ),
    automatic(
      "calls_in_flight",
      "Two calls in flight each get their own answer",
      {
        text: "Reply with the id of the call you answer; replies may come in any order.",
        section: "2.2",
      },
      async () => {
        // Both calls are made before either is awaited, so they are open at the same time. The
        // first one to be rejected fails the check.
        const [channel, locale] = await Promise.all([
          answerOf(link.call(baseinfo, "get_app_channel"), "an answer"),
          answerOf(
            link.call("flutter_preference_channel", "get_preference_value", "app_locale"),
            "an answer",
          ),
        ]);
        // One answer is a map and the other a text, so swapped replies are refused by the readers
        // without comparing values. A host with a bad answer to either method therefore fails this
        // check along with that method's own.
        const expected = '"get_app_channel" a map and "get_preference_value" a text, each its own';
        readAs(channel, expected, readAppChannel);
        readAs(locale, expected, readLocalePreference);
        return "each call had its own answer";
      },
    ),
  ];
}
