// @vitest-environment happy-dom
import { batch, signal } from "@preact/signals";
import type { ComponentType } from "preact";
import { useState } from "preact/hooks";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { useDomRoot } from "../../tests/unit/support/dom_root";
import { memo, shallowEqual } from "./memo";

const dom = useDomRoot();
const text = () => dom.root.textContent;

/** A parent whose every rebuild (a bump of `version`) renders the view with `props()`. */
function parentOf<P extends object>(View: ComponentType<P>, props: () => P) {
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

interface CardProps {
  label: string;
  count: number;
  onTap?: () => void;
}

describe("memo", () => {
  const stableTap = () => {};
  it.each<[string, CardProps, number]>([
    ["the same values", { label: "a", count: 1, onTap: stableTap }, 0],
    ["a changed value", { label: "a", count: 2, onTap: stableTap }, 1],
    ["a new handler", { label: "a", count: 1, onTap: () => {} }, 1],
    ["a prop left out", { label: "a", count: 1 }, 1],
  ])("a parent's rebuild with %s draws it %i times", async (_, next, draws) => {
    let drawn = 0;
    const View = memo((props: CardProps) => {
      drawn++;
      return <span>{`${props.label}${props.count}`}</span>;
    });
    let current: CardProps = { label: "a", count: 1, onTap: stableTap };
    const { Parent, rebuild } = parentOf(View, () => current);
    await dom.show(<Parent />);
    drawn = 0;
    current = next;
    await act(rebuild);
    expect(drawn).toBe(draws);
    expect(text()).toBe(`${next.label}${next.count}`);
  });

  it.each([
    ["rows of the same values", [{ on: true }, { on: false }], 0],
    ["a row changed", [{ on: true }, { on: true }], 1],
    ["a row more", [{ on: true }, { on: false }, { on: false }], 1],
  ])("with its own comparison, a rebuild with %s draws it %i times", async (_, rows, draws) => {
    let drawn = 0;
    const View = memo(
      ({ list }: { list: readonly { on: boolean }[] }) => {
        drawn++;
        return <span>{list.map((row) => (row.on ? "1" : "0")).join("")}</span>;
      },
      (before, after) =>
        before.list.length === after.list.length &&
        before.list.every((row, index) => shallowEqual(row, after.list[index]!)),
    );
    // Each rebuild hands new row objects, as a parent reading records changed in place does.
    let current = [{ on: true }, { on: false }];
    const { Parent, rebuild } = parentOf(View, () => ({
      list: current.map((row) => ({ ...row })),
    }));
    await dom.show(<Parent />);
    drawn = 0;
    current = rows;
    await act(rebuild);
    expect(drawn).toBe(draws);
    expect(text()).toBe(rows.map((row) => (row.on ? "1" : "0")).join(""));
  });

  it("draws a signal it reads, alone and in the same batch as a parent's equal rebuild", async () => {
    const name = signal("first");
    let drawn = 0;
    let parentDrawn = 0;
    const View = memo(({ fixed }: { fixed: string }) => {
      drawn++;
      return (
        <span>
          {fixed} {name.value}
        </span>
      );
    });
    const { Parent, rebuild } = parentOf(View, () => {
      parentDrawn++;
      return { fixed: "x" };
    });
    await dom.show(<Parent />);
    drawn = 0;
    parentDrawn = 0;
    await act(() => {
      name.value = "second";
    });
    expect([text(), drawn, parentDrawn]).toEqual(["x second", 1, 0]);
    await act(() =>
      batch(() => {
        name.value = "third";
        rebuild();
      }),
    );
    expect([text(), drawn, parentDrawn]).toEqual(["x third", 2, 1]);
  });

  it("draws its own state, also with a parent's equal rebuild, and keeps it across rebuilds", async () => {
    let open: () => void = () => {};
    const View = memo(({ label }: { label: string }) => {
      const [expanded, setExpanded] = useState(false);
      open = () => setExpanded(true);
      return <span>{expanded ? `${label}+` : label}</span>;
    });
    let label = "card";
    const { Parent, rebuild } = parentOf(View, () => ({ label }));
    await dom.show(<Parent />);
    await act(() => {
      open();
      rebuild();
    });
    expect(text()).toBe("card+");
    label = "tile";
    await act(rebuild);
    expect(text()).toBe("tile+");
  });
});
