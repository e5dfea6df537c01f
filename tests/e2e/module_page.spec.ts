/*
 * Loads the module without the simulated host and plays the host itself: it checks the idle state,
 * injects a bridge that records what is posted, then expects the contact page and a single "ready"
 * message carrying package.json's version.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";

const { version } = JSON.parse(readFileSync("package.json", "utf8"));
const waiting = /^bridge: waiting for window\.moduleBridge/;

test.describe("the module page on its own", () => {
  test("says once that it waits for the bridge, then starts on the address's route when a host injects it late", async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the page loads, since the waiting line may be logged during loading.
    page.on("console", (message) => lines.push(message.text()));
    await page.goto("index.html?platform=android&route=%2Fhelp%2Fcontact%2Fus");
    await expect.poll(() => lines.filter((line) => waiting.test(line))).toHaveLength(1);
    await expect(page.locator("#app")).toBeEmpty();

    await page.evaluate(() => {
      const sent: string[] = [];
      Object.assign(window, {
        sent,
        moduleBridge: { postMessage: (text: string) => sent.push(text), onmessage: null },
      });
      // The bridge must be on window before this event announces it.
      window.dispatchEvent(new Event("modulebridgeready"));
    });
    await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    // "ready" follows the first page once the codec, which loads beside that page, is there.
    const readyMessages = () =>
      page.evaluate(() =>
        (window as unknown as { sent: string[] }).sent
          .map((text) => JSON.parse(text))
          .filter((message) => message.type === "ready"),
      );
    await expect
      .poll(readyMessages)
      .toEqual([{ type: "ready", moduleVersion: version, protocolVersion: 1 }]);
    // Counted again because the earlier poll stops at the first match and would miss a line
    // repeated later.
    expect(lines.filter((line) => waiting.test(line))).toHaveLength(1);
  });
});
