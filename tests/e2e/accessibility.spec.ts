/*
 * Runs an axe scan over each gallery page in English and in Arabic. A page fails on a finding that
 * no exception excuses. It also fails on an exception whose selector matches nothing on that page,
 * so an entry must leave the exception list once its element is gone.
 */
import { expect, test } from "@playwright/test";
import { axeExceptions } from "./support/axe_exceptions";
import { scanModule } from "./support/axe_scan";
import { openSim } from "./support/harness";
import { galleryPages } from "./support/page_gallery";

test.describe("axe", () => {
  for (const entry of galleryPages) {
    for (const locale of ["en", "ar"]) {
      test(`${entry.id} (${locale}) has no violation beyond the listed contrast exceptions`, async ({
        page,
      }) => {
        const module = await openSim(page, { ...entry.query, locale });
        await entry.settle(module, page);
        const excuses = axeExceptions.filter((excuse) => excuse.pages.includes(entry.id));
        // Looked for on the settled page, before the scan: a toast is gone once it has run.
        const stale: string[] = [];
        for (const excuse of excuses) {
          if ((await module.locator(excuse.selector).count()) === 0) stale.push(excuse.selector);
        }
        const findings = await scanModule(page, module, excuses);
        // Findings are compared before the stale list, so when both are wrong the report names the
        // violations first.
        expect(findings.filter((finding) => !finding.excuse)).toEqual([]);
        expect(stale).toEqual([]);
      });
    }
  }
});
