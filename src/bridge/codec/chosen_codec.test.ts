/*
 * Shows that the match is exact: a missing kind, other casing or a value that is not a text falls
 * back to the standard codec instead of failing.
 */
import { describe, expect, it } from "vitest";
import { chosenMethodCodec } from "./chosen_codec";
import { JsonMethodCodec } from "./json_method_codec";
import { StandardMethodCodec } from "./standard_method_codec";

describe("the codec the host picks", () => {
  it.each([
    ["json", JsonMethodCodec],
    ["standard", StandardMethodCodec],
    [undefined, StandardMethodCodec],
    ["JSON", StandardMethodCodec],
    [1, StandardMethodCodec],
  ])("%s gives %o", async (kind, type) => {
    expect(await chosenMethodCodec(kind)).toBeInstanceOf(type);
  });
});
