// The benchmark's reference page: Preact and signals drawing a title bar and a short list, the
// least a page of the module does. Its first paint is what the module's first screens are
// measured against. A message from the host flips its title: the least a page does to show a
// report, which the report figures are compared with.
import { signal } from "@preact/signals";
import { render } from "preact";

const title = signal("Support");
const rows = ["Contact us", "Frequently asked questions", "User manual", "About"];

function BarePage() {
  return (
    <div style={{ fontFamily: "sans-serif" }}>
      <header style={{ height: 44, display: "flex", alignItems: "center", padding: "0 16px" }}>
        <h1 style={{ fontSize: 17, margin: 0 }}>{title}</h1>
      </header>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {rows.map((row) => (
          <li key={row} style={{ padding: "14px 16px", borderBottom: "1px solid #eee" }}>
            {row}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Draws the page and lets the host's messages flip its title. */
export function showBarePage(): void {
  const bridge = (window as { moduleBridge?: { onmessage: (() => void) | null } }).moduleBridge;
  if (bridge) {
    bridge.onmessage = () => {
      title.value = title.value === "Support" ? "Help" : "Support";
    };
  }
  render(<BarePage />, document.getElementById("app")!);
}
