// @vitest-environment happy-dom

import { act } from "preact/test-utils";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { atBleGuide, useBindHost } from "../../../tests/unit/support/bind_run";
import { useDomRoot } from "../../../tests/unit/support/dom_root";
import { rendersNamed, useRenderCounts } from "../../../tests/unit/support/render_counts";
import { currentLocale } from "../../app/langs/translate";
import { navigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { blockSize } from "../base/appended_list";
import { BindFlow } from "../base/bind_flow";

const bind = useBindHost();
const dom = useDomRoot();
/**
 * Counts are matched by component name, so these strings must equal the function names in the
 * page, including those inside `memo`. A component that was not drawn has no entry in the result.
 */
const renders = useRenderCounts({
  page: rendersNamed("BindSearchingDevicePage"),
  list: rendersNamed("FoundDevices"),
  block: rendersNamed("DeviceBlock"),
  row: rendersNamed("FoundDevice"),
});

beforeAll(() => {
  currentLocale.value = { languageCode: "en", countryCode: null };
});
beforeEach(() => {
  // Only these two timers are faked; promises and other timers run as usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The guide's animation below the search is not what this test looks at.
  vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
  // With an empty plan, the rows come only from the reports the tests send.
  bind.host.settings.scanPlan = [];
});

const deliver = () =>
  act(async () => {
    // Advancing by zero runs the timers already due and lets pending promises finish; `act` then
    // applies the redraws.
    await vi.advanceTimersByTimeAsync(0);
  });

/** The search page drawn, as the Bluetooth guide's next opens it. */
async function openSearch() {
  const run = atBleGuide();
  void BindFlow.resetBleNext(run.guide, run.data);
  await dom.show(<NavigatorView navigator={navigator} />);
  await deliver();
}

async function report(at: number, uuid = `U-${at}`) {
  // An `errorCode` of 0 marks a found device. The default identifier differs per number, so a
  // repeat has to be asked for.
  const text = JSON.stringify({ errorCode: 0, data: { devName: `Device ${at}`, uuid } });
  await bind.host.hostCall("flutter_bind_channel", "bleScanningCallBack", text);
  await deliver();
}

const names = () =>
  [...dom.root.querySelectorAll(".route-top .bind-search-device-name")].map(
    (name) => name.textContent,
  );

describe("a found-device report", () => {
  // Rows count from 0, so the report after `2 * blockSize` rows opens the third block and the list
  // redraws too. After `blockSize + 5` rows it joins the second block, and the list stays as it
  // is.
  it.each<[string, number, Record<string, number>]>([
    ["inside a block", blockSize + 5, { block: 1, row: 1 }],
    ["that starts a block", 2 * blockSize, { list: 1, block: 1, row: 1 }],
  ])("%s draws its own row and block alone, whatever came before", async (_, listed, drawn) => {
    await openSearch();
    // Each report is drawn before the next is sent, so only the one below is counted.
    for (let at = 0; at < listed; at++) await report(at);
    expect(await renders(() => report(listed))).toEqual(drawn);
    expect(names()).toEqual(Array.from({ length: listed + 1 }, (_, at) => `Device ${at}`));
  });

  it("of a device already listed draws nothing", async () => {
    await openSearch();
    for (let at = 0; at < 3; at++) await report(at);
    // Number 7 arrives under the identifier of row 1. The listed row stays, name included: "Device
    // 7" does not appear.
    expect(await renders(() => report(7, "U-1"))).toEqual({});
    expect(names()).toEqual(["Device 0", "Device 1", "Device 2"]);
  });
});
