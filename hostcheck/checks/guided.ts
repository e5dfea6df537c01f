/*
 * Builds the checks that need a person at the phone: the tester acts, and the check watches
 * notices, host calls, page visibility or the tester's answers until one of them decides. Most run
 * through waitFor, where the first pass or fail settles the result and the step's signal ends the
 * listening. Two checks may make the page itself go away; they store an outcome before the risky
 * call and drop it once the page has stayed. The back check is exported apart from the list,
 * because its success closes the page.
 */
import { networkHelpUrl } from "../../src/bind/utils/bind_settings";
import { readNetStatus, readPermission } from "../../src/bridge/shared_shapes";
import { launchUrl } from "../../src/platform/launcher";
import { type Check, CheckFailure, type StepContext } from "../runner/check";
import { answerOf, readAs } from "./answers";
import type { HostLink } from "./host_link";
import { onVisibility, pageGoesWithin, pause } from "./page_visibility";

/**
 * Three minutes for each check, as the tester has to read the instruction and act on the phone.
 */
const limitMs = 180_000;
const router = "flutter_router_channel";
const baseinfo = "flutter_baseinfo_channel";

/** Keeps a check's result across the page being closed or left, when the host does that. */
export interface Leaving {
  /** Stores the outcome `checkId` has should the page go from now on. */
  expect(checkId: string, outcome: LeftOutcome): void;
  /** The page stayed: the stored outcome is dropped. */
  stayed(): void;
}

/** The result a check stores before the page may go, and gets on the page's next load. */
export type LeftOutcome =
  { status: "passed"; note: string } | { status: "failed"; expected: string; received: string };

/** How long the page waits to be closed or left before it takes itself as kept. */
const leavingMs = 5000;

/**
 * Fills in the group and the shared time limit; unlike the automatic checks, these carry an
 * instruction for the tester.
 */
function guided(
  id: string,
  title: string,
  instruction: string,
  fix: Check["fix"],
  run: (step: StepContext) => Promise<string>,
): Check {
  return { id, group: "guided", title, instruction, limitMs, fix, run };
}

/** Settles with the first of `settle`'s calls; the check's end stops what `watch` started. */
function waitFor<T>(
  step: StepContext,
  watch: (settle: { pass: (note: T) => void; fail: (failure: CheckFailure) => void }) => void,
): Promise<T> {
  // A promise settles once, so watchers may go on calling pass or fail after the first call
  // without effect. They keep listening until the signal aborts, not until the promise settles.
  return new Promise((resolve, reject) => {
    watch({ pass: resolve, fail: reject });
    // Without this a check whose time is over would leave its promise pending for good.
    step.signal.addEventListener("abort", () => reject(new Error("ended")), { once: true });
  });
}

function lifecycleCheck(link: HostLink): Check {
  return guided(
    "lifecycle",
    'Going to the background and back sends "paused", then "resumed"',
    "Send the app to the background (home screen), then bring it back.",
    {
      text: 'Send {"type":"lifecycle","state":"paused"} when the app goes to the background and "resumed" on every return; "inactive" only on the way out.',
      section: "5.3",
    },
    (step) => {
      // Notices and page changes share this list in order of arrival. Notices are stored with
      // quotes and page states without, so the search for "paused" below matches notices only, and
      // a failure can show the whole sequence.
      const seen: string[] = [];
      const received = () => (seen.length ? seen.join(", ") : "nothing");
      return waitFor(step, ({ pass, fail }) => {
        const expected = '"paused", then "resumed", with no "inactive" between them';
        link.onNotice((notice) => {
          if (notice.type !== "lifecycle") return;
          seen.push(`"${notice.state}"`);
          const paused = seen.indexOf('"paused"');
          // A "resumed" before any "paused" decides nothing, and the check goes on waiting.
          if (paused < 0 || notice.state !== "resumed") return;
          // The slice leaves out the last entry, which is the "resumed" just added. With
          // "inactive", page hidden, "paused", page visible, "resumed" the index is 2 and only
          // page visible lies between, so it passes; an "inactive" before "paused" is allowed.
          const between = seen.slice(paused + 1, -1);
          if (between.includes('"inactive"')) fail(new CheckFailure(expected, received()));
          else pass(`notices ${received()}`);
        }, step.signal);
        onVisibility((state) => {
          seen.push(`page ${state}`);
          if (state !== "visible") return;
          step.say('The page is back: waiting for "resumed"');
          // The host shows the page first and then sends "resumed"; a while later it is missing.
          void pause(3000, step.signal).then(() => {
            // If "resumed" came within the 3 seconds, the promise is already settled and this
            // failure changes nothing. The test of the signal covers a check that ended during the
            // pause.
            if (!step.signal.aborted) fail(new CheckFailure(expected, received()));
          });
        }, step.signal);
      });
    },
  );
}

function wifiCheck(link: HostLink): Check {
  return guided(
    "wifi",
    'Wi-Fi off and on sends "native_net_status_changed"',
    "Turn the phone's Wi-Fi off, wait a moment, then turn it on again.",
    {
      text: 'Send "native_net_status_changed" with the network status map on every change.',
      section: "4.1, 4.4",
    },
    (step) => {
      // Every status since the check began, in order of arrival, repeats included.
      const statuses: number[] = [];
      return waitFor(step, ({ pass, fail }) => {
        link.onHostCall((call) => {
          if (call.channel !== baseinfo || call.method !== "native_net_status_changed") return;
          try {
            statuses.push(
              readAs(call.args, 'the map {"data": {"netStatus": integer}}', readNetStatus),
            );
          } catch (error) {
            // One unreadable map ends the check at once, even after good ones; readAs has already
            // worded the reader's refusal as a CheckFailure.
            fail(error as CheckFailure);
            return;
          }
          step.say(`netStatus so far: ${statuses.join(", ")}`);
          // Passes once a status other than 2 is followed, at any distance, by a 2. For 2, 1, 2
          // the index is 1 and the rest holds a 2; 2, 2 has no such status, and 2, 1 still waits
          // for the return.
          const off = statuses.findIndex((status) => status !== 2);
          if (off >= 0 && statuses.slice(off + 1).includes(2))
            pass(`netStatus ${statuses.join(", ")}`);
        }, step.signal);
      });
    },
  );
}

function bluetoothCheck(link: HostLink): Check {
  return guided(
    "bluetooth",
    'Bluetooth off and on sends "native_permission_status_changed"',
    "Turn the phone's Bluetooth off, wait a moment, then turn it on again.",
    {
      text: 'Send "native_permission_status_changed" with both entries, "isOpen" following the switch, on every change.',
      section: "4.1, 4.4",
    },
    (step) => {
      const switches: boolean[] = [];
      return waitFor(step, ({ pass, fail }) => {
        link.onHostCall((call) => {
          if (call.channel !== "flutter_permission_channel") return;
          if (call.method !== "native_permission_status_changed") return;
          try {
            const expected = "the permission status map with both entries";
            // The location entry is read only to demand that it is there and well formed; its
            // value is dropped, and the ble entry alone drives the result.
            readAs(call.args, expected, (map) => readPermission(map, "location"));
            switches.push(readAs(call.args, expected, (map) => readPermission(map, "ble")).isOpen);
          } catch (error) {
            fail(error as CheckFailure);
            return;
          }
          const shown = switches.map((open) => (open ? "on" : "off")).join(", ");
          step.say(`Bluetooth so far: ${shown}`);
          // Needs an off with an on somewhere after it. Off, on passes without an earlier on,
          // while on, off keeps waiting.
          const off = switches.indexOf(false);
          if (off >= 0 && switches.slice(off + 1).includes(true)) pass(`ble isOpen ${shown}`);
        }, step.signal);
      });
    },
  );
}

function helpLinkCheck(link: HostLink): Check {
  // Computed once, so the instruction, the call and the failure text name the same address.
  const url = networkHelpUrl(false, "en");
  return guided(
    "help_link",
    '"gotoWebView" opens the help page in the app, and the tester comes back',
    `Press "Open the help page": your app should show ${url} in its web view. Then come back here.`,
    {
      text: 'On "gotoWebView", open the address in your web view (it is on your allow-list) and return to the module after.',
      section: "4.2",
    },
    async (step) => {
      await step.ask("Ready?", [{ label: "Open the help page", value: "open" }]);
      // An error or not-implemented reply fails the check here, before the tester is asked
      // anything.
      await answerOf(link.call(router, "gotoWebView", { url, title: "Network help" }), "an answer");
      step.say("Sent. Waiting for you to come back.");
      return waitFor(step, ({ pass, fail }) => {
        // Guards against a "visible" that was not preceded by leaving: only hidden and then
        // visible counts as a round trip.
        let hidden = false;
        onVisibility((state) => {
          if (state === "hidden") hidden = true;
          else if (hidden) pass("the page was left for the web view and shown again");
        }, step.signal);
        // The question runs beside the visibility watch, and whichever answers first decides. It
        // covers a web view that opens without the page ever being reported hidden.
        void step
          .ask("Did the help page open, and are you back here?", [
            { label: "It opened, I am back", value: "back" },
            { label: "Nothing opened", value: "nothing" },
          ])
          .then((answer) => {
            if (answer === "back") pass("the tester saw the page open and came back");
            else fail(new CheckFailure(`${url} shown in the app's web view`, "nothing opened"));
          });
      });
    },
  );
}

function routePushCheck(link: HostLink): Check {
  const route = "/help/contact/us";
  const expected = `pushRoute ${JSON.stringify(route)}`;
  return guided(
    "push_route",
    "A pushRoute notice names the route of the page to open",
    `Make your app send {"type":"pushRoute","route":"${route}"} (the contact page).`,
    {
      text: "Send pushRoute with the route as a text, letter for letter as the route table has it.",
      section: "5.1",
    },
    (step) =>
      waitFor(step, ({ pass, fail }) => {
        link.onNotice((notice) => {
          if (notice.type !== "pushRoute") return;
          // The first pushRoute decides, and the comparison is exact: "/help/contact/us/" would
          // fail. Other kinds of notice are ignored.
          if (notice.route === route) pass(`${expected}: the contact page`);
          else fail(new CheckFailure(expected, `pushRoute ${JSON.stringify(notice.route)}`));
        }, step.signal);
      }),
  );
}

/**
 * All three go out by "gotoWebView" and the third is then opened as a link too, which makes the
 * four the check speaks of. The link is picked by index 2, so keep the http: address in that
 * place.
 */
const refusedAddresses = [
  "javascript:alert(document.domain)",
  "data:text/html,<h1>Host check</h1>",
  "http://example.com/host-check-must-not-open",
];

function refusedAddressesCheck(link: HostLink, leaving: Leaving): Check {
  const expected = "none of the four opened";
  return guided(
    "refused_addresses",
    'The host opens no javascript:, data: or http: address, by "gotoWebView" or by a link',
    'Press "Send the addresses": three "gotoWebView" calls and one http: link follow. Nothing may open.',
    {
      text: 'Open a "gotoWebView" address only when it is https and its host is on your allow-list; cancel every navigation away from the module but mailto:.',
      section: "4.2, 1.8",
    },
    async (step) => {
      await step.ask("Ready?", [{ label: "Send the addresses", value: "send" }]);
      for (const url of refusedAddresses) {
        // A refusal may be an error reply; only silence fails, by the time limit.
        await link.call(router, "gotoWebView", { url, title: "Must not open" }).catch(() => null);
      }
      const address = refusedAddresses[2]!;
      // Stored before the link is opened, because a page that is left runs no further code. Here
      // leaving is itself the fault, so the stored outcome is a failure.
      leaving.expect("refused_addresses", {
        status: "failed",
        expected,
        received: `the WebView left the host check for ${address}`,
      });
      await launchUrl(address);
      // On this path stayed() is not called, so the stored failure is kept for the page's next
      // load.
      if (await pageGoesWithin(2000, step.signal)) return "the page was left";
      // The page is still here, so the stored failure must go, or the next load would report a
      // departure that did not happen.
      leaving.stayed();
      // A web view opened on top may leave this page in place, which the page cannot tell by
      // itself; the tester's answer settles it.
      const answer = await step.ask("Did any page open?", [
        { label: "Nothing opened", value: "nothing" },
        { label: "A page opened", value: "opened" },
      ]);
      if (answer === "opened") throw new CheckFailure(expected, "the tester saw a page open");
      return "nothing opened";
    },
  );
}

/** Runs last of all: the page closes when it passes. */
export function backCheck(link: HostLink, leaving: Leaving): Check {
  return guided(
    "back",
    'System back sends the back notice, and "goBack" at the root closes the page',
    'Press the system back button. The check then sends "goBack", as the module does on its first page: your app should close this page. Open the host check again to see the result.',
    {
      text: 'Send {"type":"back"} for the system back button; close the module when "goBack" arrives, and only then.',
      section: "5.2",
    },
    async (step) => {
      // The notice must come first: "goBack" is sent only after the system back button has been
      // seen to reach the module.
      await waitFor(step, ({ pass }) => {
        link.onNotice((notice) => {
          if (notice.type === "back") pass(undefined);
        }, step.signal);
      });
      step.say('The back notice arrived: sending "goBack"');
      // Stored before the call, as the page may close before the reply arrives. In contrast to the
      // refused addresses, going away is the success here.
      leaving.expect("back", {
        status: "passed",
        note: 'the back notice arrived, and "goBack" closed the page',
      });
      await answerOf(link.call(router, "goBack"), "an answer");
      if (await pageGoesWithin(leavingMs, step.signal)) return 'the page closed after "goBack"';
      // The page is still open after 5 seconds, so the stored pass is withdrawn before the failure
      // is thrown.
      leaving.stayed();
      throw new CheckFailure(
        'the page closed after "goBack"',
        `the page still open ${leavingMs / 1000} s later`,
      );
    },
  );
}

/** The checks a tester takes part in, in the order they run (the back check apart). */
export function guidedChecks(link: HostLink, leaving: Leaving): Check[] {
  // The refused addresses come last: a host that follows the link leaves the page, and checks
  // placed after it would be cut off.
  return [
    lifecycleCheck(link),
    wifiCheck(link),
    bluetoothCheck(link),
    helpLinkCheck(link),
    routePushCheck(link),
    refusedAddressesCheck(link, leaving),
  ];
}
