// The bare page drawing a module page's finished markup (taken by the benchmark and handed in as
// `virtual:page-markup`): the same elements, attributes and style rules, with nothing of the
// module's own work. Its first paint is the floor of that page's first paint.

import markup from "virtual:page-markup";
import { signal } from "@preact/signals";
import { type ComponentChildren, h, render } from "preact";

type MarkupNode = string | [string, Record<string, string>, MarkupNode[]];

// Properties Preact sets as DOM properties, where an empty attribute means "on".
const flags = new Set(["disabled", "hidden", "inert", "checked", "readonly", "multiple"]);

function draw(node: MarkupNode): ComponentChildren {
  if (typeof node === "string") return node;
  const [tag, attributes, children] = node;
  const props: Record<string, string | boolean> = { ...attributes };
  for (const name of Object.keys(props)) if (flags.has(name)) props[name] = true;
  return h(tag, props, ...children.map(draw));
}

const page = signal(markup.tree as MarkupNode[]);

function MarkupPage() {
  return <>{page.value.map(draw)}</>;
}

const style = document.createElement("style");
style.textContent = markup.css;
document.head.append(style);
render(<MarkupPage />, document.getElementById("app")!);
