// @vitest-environment happy-dom
import { batch, signal } from "@preact/signals";
import type { FunctionComponent } from "preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { useDomRoot } from "../../tests/unit/support/dom_root";
import { memo } from "./memo";

const dom = useDomRoot();
const text = () => dom.root.textContent;

/** A parent whose every rebuild (a bump of `version`) renders the view with `props()`. */
function parentOf<P extends object>(View: FunctionComponent<P>, props: () => P) {
  const version = signal(0);
  function Parent() {
    version.value;
    return <View {...props()} />;
  }
  return {
    Parent,
    rebuild: () => {
      version.value++;
    },
  };
}

describe("memo", () => {
  it.each([
    ["the same values", { label: "a", count: 1 }, 0],
    ["a changed value", { label: "a", count: 2 }, 1],
    ["a new handler", { label: "a", count: 1, onTap: () => {} }, 1],
  ])("a parent's rebuild with %s draws it %i times", async (_, next, draws) => {
    let drawn = 0;
    const View = memo((props: { label: string; count: number; onTap?: () => void }) => {
      drawn++;
      return <span>{props.label}</span>;
    });
    const stableTap = () => {};
    let current: { label: string; count: number; onTap?: () => void } = {
      label: "a",
      count: 1,
      onTap: stableTap,
    };
    const { Parent, rebuild } = parentOf(View, () => current);
    await dom.show(<Parent />);
    drawn = 0;
    current = { onTap: stableTap, ...next };
    await act(rebuild);
    expect(drawn).toBe(draws);
  });

  it("compares the fields of a record changed in place", async () => {
    const record = { volume: 1, muted: false };
    let drawn = 0;
    const View = memo(
      ({ bean }: { bean: typeof record }) => {
        drawn++;
        return <span>{bean.volume}</span>;
      },
      ({ bean }) => [bean],
    );
    const { Parent, rebuild } = parentOf(View, () => ({ bean: record }));
    await dom.show(<Parent />);
    await act(rebuild);
    expect(drawn).toBe(1);
    record.volume = 5;
    await act(rebuild);
    expect(drawn).toBe(2);
    expect(text()).toBe("5");
  });

  it("draws a signal it reads, also when the parent's rebuild comes in the same batch", async () => {
    const name = signal("first");
    const View = memo(({ fixed }: { fixed: string }) => (
      <span>
        {fixed} {name.value}
      </span>
    ));
    const { Parent, rebuild } = parentOf(View, () => ({ fixed: "x" }));
    await dom.show(<Parent />);
    await act(() =>
      batch(() => {
        name.value = "second";
        rebuild();
      }),
    );
    expect(text()).toBe("x second");
  });

  it("draws its own state", async () => {
    let open: () => void = () => {};
    const View = memo(({ label }: { label: string }) => {
      const [expanded, setExpanded] = useState(false);
      open = () => setExpanded(true);
      return <span>{expanded ? `${label}+` : label}</span>;
    });
    const { Parent, rebuild } = parentOf(View, () => ({ label: "card" }));
    await dom.show(<Parent />);
    await act(() => {
      open();
      rebuild();
    });
    expect(text()).toBe("card+");
  });

  it("compares a record it changed and drew itself with what it drew", async () => {
    const record = { brightness: 500 };
    let drag: (value: number) => void = () => {};
    const View = memo(
      ({ bean }: { bean: typeof record }) => {
        const [, redraw] = useState(0);
        drag = (value) => {
          bean.brightness = value;
          redraw((count) => count + 1);
        };
        return <span>{bean.brightness}</span>;
      },
      ({ bean }) => [bean],
    );
    const { Parent, rebuild } = parentOf(View, () => ({ bean: record }));
    await dom.show(<Parent />);
    await act(() => drag(700));
    expect(text()).toBe("700");
    record.brightness = 500;
    await act(rebuild);
    expect(text()).toBe("500");
  });
});
