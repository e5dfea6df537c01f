/*
 * Checks `loopFault` against small hand-made animations, one table row for each outcome: null when
 * the animation loops cleanly, otherwise the message it returns.
 */
import { describe, expect, it } from "vitest";
import { loopFault } from "./asset_checks";

describe("loop check", () => {
  const spin = (from: number, to: number, key = "r") => ({
    ip: 0,
    op: 60,
    layers: [
      {
        ks: {
          [key]: {
            a: 1,
            k: [
              { t: 0, s: [from] },
              { t: 60, s: [to] },
            ],
          },
        },
      },
    ],
  });

  // The key matters: under "r" a gap counts modulo 360, so 0 to 360 leaves 0 and passes, while 0
  // to 180 leaves 180 and fails.
  it.each([
    ["a value that returns", spin(20, 20, "o"), null],
    ["a whole turn", spin(0, 360), null],
    ["a value that does not return", spin(20, 80, "o"), "o: ends at 80 but starts at 20"],
    ["half a turn", spin(0, 180), "r: ends at 180 but starts at 0"],
    [
      "keyframes stopping before op",
      {
        ip: 0,
        op: 90,
        layers: [
          {
            ks: {
              o: {
                a: 1,
                k: [
                  { t: 0, s: [1] },
                  { t: 60, s: [1] },
                ],
              },
            },
          },
        ],
      },
      "o: ends before op",
    ],
  ])("%s", (_case, doc, fault) => {
    // Compares the exact text, so rewording a message in `loopFault` breaks these rows.
    expect(loopFault(doc)).toBe(fault);
  });
});
