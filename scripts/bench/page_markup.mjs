// The module's pages as finished markup: the element tree under `#app` and the text of every
// style rule the page applies, taken once the page has settled. The bare page draws the same
// markup (main_markup.tsx), so its first paint is the least the page's own content costs with
// Preact and signals, without any of the module's work (routes, texts, host calls).
import { openPage, settle } from "./measure.mjs";

/** Runs in the page: the tree as [tag, attributes, children] (texts as strings), the styles. */
export function readMarkup() {
  const absolute = (url, base) => new URL(url, base).pathname;
  const node = (at) => {
    if (at.nodeType === Node.TEXT_NODE) return at.data;
    if (at.nodeType !== Node.ELEMENT_NODE) return null;
    const attributes = {};
    for (const { name, value } of at.attributes) {
      // Resolved here: the bare page lies in another folder than the module's assets.
      attributes[name] = name === "src" || name === "href" ? absolute(value, at.baseURI) : value;
    }
    const children = [...at.childNodes].map(node).filter((child) => child !== null);
    return [at.localName, attributes, children];
  };
  const styles = [...document.styleSheets].map((sheet) =>
    [...sheet.cssRules]
      .map((rule) => rule.cssText)
      .join("\n")
      .replace(/url\("([^"]+)"\)/g, (_, url) =>
        url.startsWith("data:")
          ? `url("${url}")`
          : `url("${absolute(url, sheet.href ?? document.baseURI)}")`,
      ),
  );
  const app = document.getElementById("app");
  return {
    tree: [...app.childNodes].map(node).filter((child) => child !== null),
    css: styles.join("\n"),
  };
}

/** The markup of the module page at `url` on `initialRoute`, once settled (a panel: after its first report). */
export async function takeMarkup(browser, { url, initialRoute, stub, withReport, settleMs }) {
  const { page, cdp, close } = await openPage(browser, { url, initialRoute, rate: 1, stub });
  try {
    await settle(page, cdp, { withReport }, settleMs);
    return await page.evaluate(readMarkup);
  } finally {
    await close();
  }
}

/** The number of elements in a tree `takeMarkup` returned. */
export function elementCount(tree) {
  return tree.reduce(
    (sum, node) => (typeof node === "string" ? sum : sum + 1 + elementCount(node[2])),
    0,
  );
}
