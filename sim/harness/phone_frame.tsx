/*
 * Shows the module page in a frame of the chosen size and hands each loaded window to the session,
 * which connects the bridge. The session's generation is the frame's key, so a new number discards
 * the old frame and loads the page afresh. Changing the size only restyles the wrapper and does
 * not reload the module.
 */
import { useState } from "preact/hooks";
import { ChoiceSelect } from "./controls";
import type { HarnessContext } from "./harness_context";

const SIZES = [
  { value: "375x667", label: "375 × 667" },
  { value: "375x812", label: "375 × 812" },
  { value: "414x896", label: "414 × 896" },
  { value: "320x568", label: "320 × 568" },
];

/** The phone: the module page in a same-origin frame, rebuilt on every reload. */
export function PhoneFrame({ session }: HarnessContext) {
  const [size, setSize] = useState("375x667");
  // "375x667" becomes 375 and 667, used as pixels, so the values in SIZES must keep the width,
  // "x", height form.
  const [width, height] = size.split("x").map(Number);
  return (
    <section class="phone-column">
      <div class="phone" style={{ width: `${width}px`, height: `${height}px` }}>
        <iframe
          key={session.generation.value}
          title="Module"
          src={session.frameUrl()}
          onLoad={(event) => {
            // Load fires for each document the frame loads, not just the first; attach itself
            // skips about:blank and gives a repeat document a new bridge.
            const frame = event.currentTarget.contentWindow;
            if (frame) session.attach(frame);
          }}
        />
      </div>
      <div class="phone-foot">
        <span class={session.isReady.value ? "badge ok" : "badge"}>
          {session.isReady.value ? "ready" : "starting"}
        </span>
        <ChoiceSelect label="Screen size" value={size} choices={SIZES} onChoose={setSize} />
      </div>
    </section>
  );
}
