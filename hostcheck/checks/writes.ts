/*
 * Builds two checks that change something in the app: one sends texts to the host's preferences
 * and back, the other starts a Bluetooth scan and lists what is reported. Each asks through
 * `step.ask` before its first call to the host, so nothing is written or scanned until a button is
 * pressed. The first compares each text as it comes back; the second gathers reports in a handler,
 * whose `found` and `unreadable` decide the result after the tester stops the scan.
 */
import { BleDeviceModel } from "../../src/bind/model/ble_device_model";
import { asText, parseJsonObject } from "../../src/bridge/host_values";
import { type Check, CheckFailure } from "../runner/check";
import { answerOf, readAs } from "./answers";
import type { HostLink } from "./host_link";
import { shown } from "./shown";

const preferences = "flutter_preference_channel";
const bind = "flutter_bind_channel";

/** The key the check writes; it is cleared again at the end. */
const probeKey = "host_check_probe";

/** Texts a host's storage and bridge must carry unchanged, whatever their characters or size. */
const probeValues: { what: string; text: () => string }[] = [
  { what: "a short text", text: () => "host check" },
  {
    what: "every kind of character",
    // Each group catches a different loss: NUL ends a C string, quotes and backslashes need
    // escaping in JSON, and 😀 or 𝄞 takes two UTF-16 units.
    text: () =>
      "emoji 😀👍🏽🇩🇪 · right-to-left العربية עברית · NUL \u0000 · controls \t\r\n\u001f · quotes \" ' \\ · separators \u2028\u2029 · astral 𝄞 · last of the plane \uffff · combining é",
  },
  { what: "1 MB of text", text: () => "0123456789abcdef".repeat(65_536) },
  { what: "8 MB of text", text: () => "0123456789abcdef".repeat(524_288) },
];

/** Where two texts part, in words. */
function difference(sent: string, received: string): string {
  if (received.length !== sent.length) {
    return `a text of ${received.length} characters instead of ${sent.length}`;
  }
  // Needs two texts of equal length that differ, which the length test above and the caller
  // ensure. Equal texts would never end the loop, because past the end both sides read undefined.
  let index = 0;
  while (sent[index] === received[index]) index += 1;
  // Names a single UTF-16 unit, so a tab shows as U+0009 and half of a surrogate pair can show
  // alone.
  const code = (text: string) =>
    `U+${text.charCodeAt(index).toString(16).toUpperCase().padStart(4, "0")}`;
  return `a text that differs at character ${index}: ${code(received)} instead of ${code(sent)}`;
}

function preferenceCheck(link: HostLink): Check {
  return {
    id: "preference_round_trip",
    group: "writes",
    title: "A preference written comes back unchanged, at any size and with any character",
    instruction: `Writes the preference "${probeKey}" with four texts (up to 8 MB), reads each back, then clears it to "".`,
    limitMs: 120_000,
    fix: {
      text: 'Store "set_preference_value" texts as they are (all of Unicode, NUL included, no size limit below 8 MB) and answer "get_preference_value" with the same text.',
      section: "4.2, 3",
    },
    async run(step) {
      await step.ask("Write to your app's preferences?", [
        { label: "Write and read back", value: "write" },
      ]);
      // The empty text goes last, through the same write, read and comparison, so clearing the key
      // is checked too.
      const written = [...probeValues, { what: "the cleared value", text: () => "" }];
      for (const { what, text } of written) {
        step.say(`Writing ${what}`);
        // Built only when its turn comes; the largest is 16 × 524,288 = 8,388,608 characters.
        const sent = text();
        // The write must be answered before the read goes out, or the read could return the
        // earlier text.
        await answerOf(
          link.call(preferences, "set_preference_value", { [probeKey]: sent }),
          "an answer",
        );
        const answer = await answerOf(
          link.call(preferences, "get_preference_value", probeKey),
          "a text",
        );
        const received = readAs(answer, "a text", (value) => asText(value, "preference"));
        if (received !== sent)
          throw new CheckFailure(`${what}, unchanged`, difference(sent, received));
      }
      return `${probeValues.map(({ what }) => what).join(", ")} came back unchanged; cleared`;
    },
  };
}

function scanCheck(link: HostLink): Check {
  return {
    id: "ble_scan",
    group: "writes",
    title: 'A Bluetooth scan reports each device as "bleScanningCallBack"',
    instruction:
      'Starts a Bluetooth scan ("bleScanning") and reads every device your app reports, until you stop it.',
    limitMs: 180_000,
    fix: {
      text: 'Answer "bleScanning" with null and send each device found as "bleScanningCallBack" with the JSON text {"errorCode": 0, "data": {"pid", "devName", "uuid"}}.',
      section: "4.2, 4.4",
    },
    async run(step) {
      await step.ask("Start a Bluetooth scan?", [{ label: "Start a scan", value: "start" }]);
      const found: string[] = [];
      let unreadable: CheckFailure | null = null;
      // Registered before the scan is requested, so a report sent ahead of the answer is not
      // missed.
      link.onHostCall((call) => {
        if (call.channel !== bind || call.method !== "bleScanningCallBack" || unreadable) return;
        try {
          const device = readAs(
            call.args,
            'the JSON text {"errorCode": 0 or "0", "data": {…}}',
            (args) => BleDeviceModel.fromScanReport(parseJsonObject(args, "scan report"), null),
          );
          if (device) found.push(shown(device.devName));
          step.say(`${found.length} found: ${found.join(", ")}`);
        } catch (error) {
          // Kept until the tester stops the scan: thrown from here, it would go to the handler's
          // caller and not fail `run`. Once it is set, later reports are ignored.
          unreadable = error as CheckFailure;
          step.say("A report could not be read");
        }
      }, step.signal);
      await answerOf(link.call(bind, "bleScanning"), "an answer");
      step.say("Scanning: no device reported yet");
      await step.ask("Stop when your devices are listed.", [
        { label: "Stop the scan", value: "stop" },
      ]);
      // The module never says stop; without a handler, later reports are not implemented.
      link.stopListening(bind);
      if (unreadable) throw unreadable;
      // An empty list still passes, with a note of its own.
      return found.length ? `${found.length} reported: ${found.join(", ")}` : "no device reported";
    },
  };
}

/** Checks that change something in the app; each runs only once the tester agrees. */
export function writingChecks(link: HostLink): Check[] {
  return [preferenceCheck(link), scanCheck(link)];
}
