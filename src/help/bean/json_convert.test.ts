/*
 * Pins down the JSON converter: which values each target type accepts, what it makes of them, and
 * what is logged when it gives up. Three entry points are compared: convert lets null and
 * undefined pass silently, asT converts a present value, and fromJsonAsT reads only objects and
 * lists into records. Failures give null and never an exception, which the tables check case by
 * case and the property test at the end checks with random JSON.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AppConfigContact } from "./app_config_contact";
import { AppConfigEntity } from "./app_config_entity";
import { AppConfigRequestUrl } from "./app_config_request_url";
import { AppConfigUrl } from "./app_config_url";
import { type JsonType, jsonConvert, listOf } from "./json_convert";

/**
 * Silences the converter's output and keeps its calls, which logLines turns into text.
 */
let logSpy: MockInstance<typeof console.log>;

beforeEach(() => {
  logSpy = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
});

/**
 * One entry for each console.log call, with its arguments joined by spaces.
 */
function logLines(): string[] {
  return logSpy.mock.calls.map((call) => call.map(String).join(" "));
}

describe("asT to scalar types", () => {
  // Text to int cuts toward zero: "3.9" gives 3 and "-3.9" gives -3. For "-0.5" the result must be
  // plain 0, because toEqual tells 0 from -0. "1e400" overflows to Infinity and so gives null.
  // Only "1", "true" and their scalar forms count as true; "TRUE" does not.
  it.each<[string, JsonType, unknown, unknown]>([
    ["text from text", "String", "abc", "abc"],
    ["text from an integer", "String", 12, "12"],
    ["text from a fraction", "String", 1.5, "1.5"],
    ["text from a negative number", "String", -0.25, "-0.25"],
    ["text from true", "String", true, "true"],
    ["text from false", "String", false, "false"],
    ["text from an object", "String", { a: 1 }, '{"a":1}'],
    ["text from a list", "String", [1, "x"], '[1,"x"]'],
    ["int from an integer", "int", 7, 7],
    ["int from a fraction", "int", 3.9, 3],
    ["int from integer text", "int", "12", 12],
    ["int from padded integer text", "int", " 12 ", 12],
    ["int from fraction text", "int", "3.9", 3],
    ["int from negative fraction text", "int", "-3.9", -3],
    ["int from small negative fraction text", "int", "-0.5", 0],
    ["int from exponent text", "int", "1e3", 1000],
    ["int from true", "int", true, null],
    ["int from mixed text", "int", "12abc", null],
    ["int from letters", "int", "abc", null],
    ["int from empty text", "int", "", null],
    ["int from overflowing text", "int", "1e400", null],
    ["double from a number", "double", 3, 3],
    ["double from text", "double", "2.5", 2.5],
    ["double from integer text", "double", "-4", -4],
    ["bool from true", "bool", true, true],
    ["bool from false", "bool", false, false],
    ["bool from '1'", "bool", "1", true],
    ["bool from '0'", "bool", "0", false],
    ["bool from 1", "bool", 1, true],
    ["bool from 0", "bool", 0, false],
    ["bool from 'true'", "bool", "true", true],
    ["bool from 'TRUE'", "bool", "TRUE", false],
    ["bool from 'false'", "bool", "false", false],
    ["bool from '2'", "bool", "2", false],
    ["bool from 'yes'", "bool", "yes", false],
  ])("%s", (_, type, value, expected) => {
    expect(jsonConvert.asT(value, type)).toEqual(expected);
    // Holds for the null results too: an int that cannot be read is given up silently, unlike a
    // double or a date-time.
    expect(logSpy).not.toHaveBeenCalled();
  });

  it("reads an ISO 8601 text as a date-time", () => {
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(jsonConvert.asT("2024-03-05T10:20:30Z", "DateTime")?.getTime()).toBe(
      Date.UTC(2024, 2, 5, 10, 20, 30),
    );
  });

  it("gives a value already of the type back unchanged", () => {
    const date = new Date(0);
    const contact = new AppConfigContact();
    const contacts = [contact];
    // toBe compares identity, so a copy with equal content would fail here, for the list as well.
    expect(jsonConvert.asT(date, "DateTime")).toBe(date);
    expect(jsonConvert.asT(contact, AppConfigContact)).toBe(contact);
    expect(jsonConvert.asT(contacts, listOf(AppConfigContact))).toBe(contacts);
  });

  // February 30 must be refused and not roll over into March. The number 0 is refused too, so it
  // is not taken for a timestamp.
  it.each<[JsonType, unknown, string]>([
    ["double", "abc", "asT<double> SyntaxError: "],
    ["double", "", "asT<double> SyntaxError: "],
    ["double", true, "asT<double> SyntaxError: "],
    ["DateTime", "2024-02-30", "asT<DateTime> SyntaxError: "],
    ["DateTime", "yesterday", "asT<DateTime> SyntaxError: "],
    ["DateTime", 0, "asT<DateTime> SyntaxError: "],
  ])("%s from %j fails with one log line", (type, value, prefix) => {
    expect(jsonConvert.asT(value, type)).toBeNull();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(prefix)).toBe(true);
  });

  it("writes the error and then its stack in the log line", () => {
    jsonConvert.asT("abc", "double");
    const [line] = logLines();
    // The error text comes twice, since a stack begins by repeating it. The s flag lets the dot
    // run across line breaks to the first "at" line.
    expect(line).toMatch(
      /^asT<double> SyntaxError: invalid double: "abc" SyntaxError: .*\n\s+at /s,
    );
  });
});

describe("asT to records", () => {
  it("reads an object through the record's fromJson", () => {
    const contact = jsonConvert.asT({ support: "help@example.com" }, AppConfigContact);
    expect(contact).toBeInstanceOf(AppConfigContact);
    expect(contact?.support).toBe("help@example.com");
    expect(logSpy).not.toHaveBeenCalled();
  });

  it("reads a list of objects when the type is a list of the record", () => {
    // listOf wraps the record class, so the same reader is applied to each element in order.
    const urls = jsonConvert.asT([{ blog: "b1" }, { blog: "b2" }], listOf(AppConfigUrl));
    expect(urls?.map((url) => url.blog)).toEqual(["b1", "b2"]);
    expect(urls?.every((url) => url instanceof AppConfigUrl)).toBe(true);
    expect(logSpy).not.toHaveBeenCalled();
  });

  // One bad element spoils the whole list: [{}, "x"] gives null and not a shorter list. The last
  // two rows have the wrong outer shape, an object for a list or the reverse, and are logged as
  // "not found" without the asT prefix.
  it.each<[string, unknown, JsonType, string]>([
    ["a text", "https://example.com", AppConfigUrl, "asT<AppConfigUrl> TypeError: "],
    ["a number", 3, AppConfigRequestUrl, "asT<AppConfigRequestUrl> TypeError: "],
    ["a boolean", false, AppConfigEntity, "asT<AppConfigEntity> TypeError: "],
    ["a record of another type", new AppConfigUrl(), AppConfigContact, "asT<AppConfigContact> "],
    ["a list holding a text", [{}, "x"], listOf(AppConfigUrl), "asT<List<AppConfigUrl>> "],
    ["a list holding null", [null], listOf(AppConfigContact), "asT<List<AppConfigContact>> "],
    ["a list for a single record", [{}], AppConfigUrl, "AppConfigUrl not found"],
    ["an object for a list", {}, listOf(AppConfigUrl), "List<AppConfigUrl> not found"],
  ])("%s gives null and one log line", (_, value, type, prefix) => {
    expect(jsonConvert.asT(value, type)).toBeNull();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(prefix)).toBe(true);
  });
});

describe("convert", () => {
  // Both forms of absence are covered, since a missing key reads as undefined and an explicit one
  // as null.
  it.each<JsonType>([
    "String",
    "int",
    "double",
    "DateTime",
    "bool",
    AppConfigUrl,
    listOf(AppConfigUrl),
  ])("gives null for null and undefined as %s without logging", (type) => {
    expect(jsonConvert.convert(null, type)).toBeNull();
    expect(jsonConvert.convert(undefined, type)).toBeNull();
    expect(logSpy).not.toHaveBeenCalled();
  });

  // One case each for text, int and record is enough here, as the asT tables cover the details.
  it("converts any other value as asT does", () => {
    expect(jsonConvert.convert(12, "String")).toBe("12");
    expect(jsonConvert.convert("3.9", "int")).toBe(3);
    expect(jsonConvert.convert({ name: "n" }, AppConfigEntity)?.name).toBe("n");
  });
});

describe("fromJsonAsT", () => {
  it("reads an object or a list of objects", () => {
    expect(jsonConvert.fromJsonAsT({ login: "l" }, AppConfigRequestUrl)?.login).toBe("l");
    const list = jsonConvert.fromJsonAsT([{ support: "s" }], listOf(AppConfigContact));
    expect(list?.[0]?.support).toBe("s");
  });

  // An object or list has no reader under a scalar type, although asT does turn both into JSON
  // text for "String".
  it.each<[string, unknown, JsonType, string]>([
    ["an object for a scalar type", {}, "int", "int not found"],
    ["a list for a scalar type", [], "String", "String not found"],
    ["a list for a single record", [], AppConfigContact, "AppConfigContact not found"],
    ["an object for a list", {}, listOf(AppConfigContact), "List<AppConfigContact> not found"],
  ])("logs the type name and 'not found' for %s", (_, value, type, line) => {
    expect(jsonConvert.fromJsonAsT(value, type)).toBeNull();
    expect(logLines()).toEqual([line]);
  });

  // Null is an error at this entry point and is logged, whereas convert returns early for it.
  it.each<[unknown, JsonType, string]>([
    ["text", AppConfigUrl, "fromJsonAsT<AppConfigUrl> TypeError: "],
    [null, AppConfigContact, "fromJsonAsT<AppConfigContact> TypeError: "],
    [[1], listOf(AppConfigEntity), "fromJsonAsT<List<AppConfigEntity>> TypeError: "],
  ])("does not throw for %j where a record is expected", (value, type, prefix) => {
    expect(jsonConvert.fromJsonAsT(value, type)).toBeNull();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith(prefix)).toBe(true);
  });
});

describe("the converter never throws", () => {
  // Covers the scalars, every record and two list types, so each branch of hasType is used.
  const types: JsonType[] = [
    "String",
    "int",
    "double",
    "DateTime",
    "bool",
    AppConfigEntity,
    AppConfigUrl,
    AppConfigRequestUrl,
    AppConfigContact,
    listOf(AppConfigEntity),
    listOf(AppConfigContact),
  ];

  function hasType(result: unknown, type: JsonType): boolean {
    // Null is a valid outcome for every type, as it stands for a failed conversion.
    if (result === null) return true;
    switch (type) {
      case "String":
        return typeof result === "string";
      case "int":
        // Number.isInteger also refuses NaN and the infinities, so an overflow that slipped
        // through would show.
        return Number.isInteger(result);
      case "double":
        return typeof result === "number";
      case "DateTime":
        return result instanceof Date;
      case "bool":
        return typeof result === "boolean";
    }
    // The scalar names are handled above, so what remains is a record class, which is a function,
    // or the object made by listOf. An empty array counts as a list of any record.
    if (typeof type === "function") return result instanceof type;
    return Array.isArray(result) && result.every((element) => element instanceof type.list);
  }

  it("and gives null or a value of the type for any decoded JSON value", () => {
    // fast-check pairs random JSON values with random types and shrinks a failing pair to a small
    // one. An exception from the converter fails the property as well, so no separate check for
    // throwing is needed.
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...types), (value, type) => {
        expect(hasType(jsonConvert.convert(value, type), type)).toBe(true);
        expect(hasType(jsonConvert.asT(value, type), type)).toBe(true);
        expect(hasType(jsonConvert.fromJsonAsT(value, type), type)).toBe(true);
      }),
    );
  });
});
