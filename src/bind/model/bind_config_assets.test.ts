/*
 * Checks the shipped binding configurations against a schema that is stricter than the flow's own
 * parser. The parser mostly checks JSON types, while the schema also requires known translation
 * keys, asset paths in the model's folder and the values each screen needs. Problems are collected
 * as "path: reason" texts, with objectProblems and valueProblems calling each other down the
 * nested objects. A second suite breaks copies of one configuration and confirms both what the
 * schema reports and whether the parser rejects the same path.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { en } from "../../app/langs/en";
import { type TranslationKey, translationKeys } from "../../app/langs/translation_keys";
import { BindConfigError } from "./config_reader";
import { DataModel } from "./data_model";

type JsonObject = Record<string, unknown>;

/**
 * How one configuration value must look. A "key" is a translation key whose English text has at
 * most `args` "%s" markers, the number the screen fills in; "" is accepted only where the row
 * shows no detail line then.
 */
type Rule =
  | { kind: "key"; args?: number; optional?: boolean; emptyAllowed?: boolean }
  | { kind: "image" | "animation" | "flag" | "integer" | "text" | "bindType"; optional?: boolean }
  | { kind: "objects"; of: Schema };
/**
 * Field name to rule. A name that is not listed here counts as a problem too, so a new
 * configuration field needs an entry.
 */
type Schema = Readonly<Record<string, Rule>>;

const key: Rule = { kind: "key" };
const keyWithArgs = (args: number): Rule => ({ kind: "key", args });
const optionalKey: Rule = { kind: "key", optional: true };
const image: Rule = { kind: "image" };
const optionalImage: Rule = { kind: "image", optional: true };
const animation: Rule = { kind: "animation" };
const flag: Rule = { kind: "flag" };
const optionalFlag: Rule = { kind: "flag", optional: true };
const optionalInteger: Rule = { kind: "integer", optional: true };
const text: Rule = { kind: "text" };

/**
 * The detail line may be "" but must be present: null or an absent key is still reported as
 * missing.
 */
const permission: Schema = {
  authorityImg: image,
  name: key,
  authDetail: { kind: "key", emptyAllowed: true },
  authorityType: text,
  isAuthory: flag,
};

/**
 * Rules for the modes after the first, whose icons may be left out. The tip may hold up to two
 * "%s" markers.
 */
const bindingMode: Schema = {
  bindType: { kind: "bindType", optional: true },
  bindText: key,
  authorityTip: keyWithArgs(2),
  buttonTitle: key,
  checkIconPath: optionalImage,
  unCheckIconPath: optionalImage,
  authorities: { kind: "objects", of: permission },
};

/** The permission step draws every tab's rows with the first mode's two icons. */
const firstBindingMode: Schema = { ...bindingMode, checkIconPath: image, unCheckIconPath: image };

const resetGuide: Schema = {
  resetTip: key,
  lottieAniPath: animation,
  devIndicatorTip: key,
  isChecked: flag,
  nextTitle: key,
  searchTitle: optionalKey,
};

/**
 * Spread into the sections that may carry step counts; in the others either name is reported as
 * unknown.
 */
const steps: Schema = { totalStep: optionalInteger, currentStep: optionalInteger };

/**
 * The names must match the JSON exactly, odd spellings included. This table also decides which
 * top-level names are allowed, and every section in it is mandatory.
 */
const sections: Readonly<Record<string, Schema>> = {
  bindResetAp: resetGuide,
  bindResetBle: resetGuide,
  bleSearching: {
    searchingTip: key,
    searchingImage: image,
    deviceImage: image,
    searchingImageBg: image,
    connectKey: optionalKey,
  },
  bleSearchingFailed: {
    title: key,
    image,
    tip: key,
    addManually: key,
    tryAgain: key,
    ...steps,
  },
  configWifi: {
    title: key,
    tip1: key,
    tip2: key,
    ssidPlaceHolder: key,
    ssidIconPath: image,
    passwordPlaceHolder: key,
    passwordHideIconPath: image,
    passwordShowIconPath: image,
    confirm: key,
    buttonTitle: optionalKey,
    ...steps,
  },
  gotoSetting: {
    title: keyWithArgs(1),
    tip1: key,
    image,
    tip2: keyWithArgs(1),
    confirmTitle: key,
    gotoSetTitle: key,
    currentNetwork: keyWithArgs(1),
    isConnectAp: optionalFlag,
    ...steps,
  },
  connectting: {
    title: key,
    tip: keyWithArgs(1),
    image: optionalImage,
    bgImagePath: animation,
    ...steps,
  },
  connectted: { title: key, tip: key, image, animationImage: image, ...steps },
  connectFailed: { title: key, tip: key, buttonTitle: key, animationImage: image, ...steps },
  withoutNetWork: { title: key, tip: key, imgPath: image, connectWifiTitle: key },
  deviceInfo: { category: text, model: text },
};

const knownKeys: ReadonlySet<string> = new Set(translationKeys);

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Counts the markers by splitting: a text with two "%s" falls into three parts, which gives 2. The
 * key must already be known, because an unknown one has no text to split.
 */
function placeholders(translationKey: string): number {
  return en[translationKey as TranslationKey].split("%s").length - 1;
}

/**
 * Returns an empty list for a good value. The rule's kind selects the check, and "objects" goes
 * back into objectProblems for each element.
 */
function valueProblems(path: string, value: unknown, rule: Rule, folder: string): string[] {
  if (value === undefined || value === null) {
    // Null is treated like an absent key, as the parser does. A list of objects can never be
    // optional.
    return rule.kind !== "objects" && rule.optional ? [] : [`${path}: missing`];
  }
  const wrong = (what: string) => [`${path}: ${JSON.stringify(value)} is not ${what}`];
  switch (rule.kind) {
    case "key": {
      // The order matters: the type, then "", then the known keys, so that placeholders only sees
      // a key that has an English text.
      if (typeof value !== "string") return wrong("a text");
      if (value === "") return rule.emptyAllowed ? [] : wrong("a translation key");
      if (!knownKeys.has(value)) return wrong("a translation key");
      const args = rule.args ?? 0;
      // Fewer markers than the screen fills are accepted. With args 1, a text with none or one
      // passes and a text with two is reported.
      return placeholders(value) > args ? wrong(`a key with at most ${args} "%s"`) : [];
    }
    case "image":
    case "animation": {
      const prefix =
        rule.kind === "image" ? "lib/resources/images/bind/" : "lib/resources/lottie/bind/";
      const suffix = rule.kind === "image" ? ".png" : ".json";
      // For folder "clock_r21m" an image must start with "lib/resources/images/bind/clock_r21m/"
      // and end in ".png". Only the path's form is checked, not whether the asset exists.
      const ok =
        typeof value === "string" &&
        value.startsWith(`${prefix}${folder}/`) &&
        value.endsWith(suffix);
      return ok ? [] : wrong(`an asset path under ${prefix}${folder}/`);
    }
    case "flag":
      return typeof value === "boolean" ? [] : wrong("a boolean");
    case "integer":
      return Number.isInteger(value) ? [] : wrong("an integer");
    case "text":
      return typeof value === "string" && value !== "" ? [] : wrong("a non-empty text");
    case "bindType":
      return value === 0 || value === 1 || value === 2 ? [] : wrong("a binding mode index");
    case "objects":
      // An empty list is a problem as well, since a mode without permission rows would otherwise
      // pass with nothing checked.
      if (!Array.isArray(value) || value.length === 0) return wrong("a non-empty array");
      return value.flatMap((entry, i) => objectProblems(`${path}[${i}]`, entry, rule.of, folder));
  }
}

/**
 * Reports unknown names as well as bad values, so a misspelt optional field is noticed even though
 * its absence alone would be accepted.
 */
function objectProblems(path: string, value: unknown, schema: Schema, folder: string): string[] {
  if (!isObject(value)) return [`${path}: missing or not an object`];
  const unknown = Object.keys(value)
    .filter((name) => !(name in schema))
    .map((name) => `${path}.${name}: not a key of this section`);
  // Walks the schema rather than the value, so a field that is absent still reaches valueProblems
  // and is reported unless it is optional.
  const checked = Object.entries(schema).flatMap(([name, rule]) =>
    valueProblems(`${path}.${name}`, value[name], rule, folder),
  );
  return [...unknown, ...checked];
}

/** Every way the configuration departs from what the binding screens read. */
function configProblems(config: unknown, folder: string): string[] {
  if (!isObject(config)) return ["not a JSON object"];
  const topLevel = ["bindAuthority", ...Object.keys(sections)];
  const unknown = Object.keys(config)
    .filter((name) => !topLevel.includes(name))
    .map((name) => `${name}: not a configuration section`);
  const modes = config.bindAuthority;
  // With fewer than two modes there is a single problem and the entries are not examined.
  // Otherwise the first mode gets the stricter schema that requires both icons.
  const modeProblems =
    Array.isArray(modes) && modes.length >= 2
      ? modes.flatMap((mode, i) =>
          objectProblems(
            `bindAuthority[${i}]`,
            mode,
            i === 0 ? firstBindingMode : bindingMode,
            folder,
          ),
        )
      : ["bindAuthority: not an array of both binding modes"];
  // An absent section arrives as undefined and is reported as "missing or not an object".
  const sectionProblems = Object.entries(sections).flatMap(([name, schema]) =>
    objectProblems(name, config[name], schema, folder),
  );
  return [...unknown, ...modeProblems, ...sectionProblems];
}

function loadConfig(file: string): unknown {
  // Resolved from this directory, three levels up, so the result does not depend on where the test
  // run is started.
  const path = resolve(import.meta.dirname, "../../../public/lib/resources/json", file);
  return JSON.parse(readFileSync(path, "utf8"));
}

/**
 * Follows keys and array indexes down to a nested object. The result is the object itself, not a
 * copy, so the cases below can change the configuration through it.
 */
function objectAt(value: unknown, ...path: (string | number)[]): JsonObject {
  // Once a step finds nothing, the remaining steps stay undefined, and the check below turns that
  // into an error naming the whole path.
  const found = path.reduce<unknown>(
    (at, step) => (at as Record<string | number, unknown> | undefined)?.[step],
    value,
  );
  if (!isObject(found)) throw new Error(`no object at ${path.join(".")}`);
  return found;
}

function permissionTypes(mode: JsonObject): unknown[] {
  const rows = mode.authorities;
  // A row that is not an object is returned as it is, so the comparison fails and shows it instead
  // of the helper throwing.
  return Array.isArray(rows) ? rows.map((row) => (isObject(row) ? row.authorityType : row)) : [];
}

const assets = [
  { file: "bind_clock_r21m.json", folder: "clock_r21m", model: "R21M" },
  { file: "bind_air_purifier_pr450.json", folder: "air_purifier_pr450", model: "PR450" },
];

describe.each(assets)("$file", ({ file, folder, model }) => {
  // Runs while the tests are being collected, so an unreadable file or invalid JSON fails the
  // suite before its cases start.
  const config = loadConfig(file);

  it("follows the configuration schema with every section the flow reads", () => {
    // Comparing the whole list with an empty one shows every problem in a single failure.
    expect(configProblems(config, folder)).toEqual([]);
  });

  it("offers Bluetooth search with both permissions, then the hotspot mode with location only", () => {
    const bluetooth = objectAt(config, "bindAuthority", 0);
    const accessPoint = objectAt(config, "bindAuthority", 1);
    expect([bluetooth.bindType, accessPoint.bindType]).toEqual([0, 1]);
    expect(permissionTypes(bluetooth)).toEqual(["ble", "location"]);
    expect(permissionTypes(accessPoint)).toEqual(["location"]);
  });

  it("reports this device model to tracking", () => {
    expect(objectAt(config, "deviceInfo").model).toBe(model);
  });
});

/** The path the flow's own parser names for a configuration, or null when it reads it. */
function parserProblem(config: unknown): string | null {
  try {
    DataModel.fromJson(config);
    return null;
  } catch (error) {
    // Only the parser's own rejection counts as an answer. Anything else is thrown on, so that a
    // crash is not taken for a rejected path.
    if (error instanceof BindConfigError) return error.path;
    throw error;
  }
}

describe("schema check on a broken copy of the clock configuration", () => {
  const folder = "clock_r21m";
  const original = loadConfig("bind_clock_r21m.json");

  it("agrees with the parser on the shipped configuration", () => {
    expect(parserProblem(original)).toBeNull();
  });

  // The last column: the path the parser rejects too (a wrong JSON type), or null where only the
  // screen that reads the value depends on it.
  it.each<[string, (config: JsonObject) => void, string, string | null]>([
    [
      "misspelt section name",
      (c) => {
        // Moving the section causes two problems, the unknown "connecting" and the absent
        // "connectting"; the case looks for the first.
        c.connecting = c.connectting;
        delete c.connectting;
      },
      "connecting: not a configuration section",
      null,
    ],
    [
      "text that is not a key",
      (c) => {
        objectAt(c, "configWifi").title = "Join Your Home WiFi";
      },
      "configWifi.title",
      null,
    ],
    [
      "key with a %s the screen never fills",
      (c) => {
        // The tip1 rule gives no args, so its limit is 0 markers.
        objectAt(c, "configWifi").tip1 = "connection_current_wifi";
      },
      "configWifi.tip1",
      null,
    ],
    [
      "binding mode index out of range",
      (c) => {
        // 3 is an integer, which satisfies the parser, but the schema accepts only 0, 1 and 2.
        objectAt(c, "bindAuthority", 1).bindType = 3;
      },
      "bindAuthority[1].bindType",
      null,
    ],
    [
      "isAuthory as a text",
      (c) => {
        // The text "false" would be truthy in a condition, so both checks insist on a real
        // boolean.
        objectAt(c, "bindAuthority", 0, "authorities", 0).isAuthory = "false";
      },
      "bindAuthority[0].authorities[0].isAuthory",
      "bindAuthority[0].authorities[0].isAuthory",
    ],
    [
      "permission without authorityType",
      (c) => {
        delete objectAt(c, "bindAuthority", 1, "authorities", 0).authorityType;
      },
      "bindAuthority[1].authorities[0].authorityType: missing",
      "bindAuthority[1].authorities[0].authorityType",
    ],
    [
      "first mode without its not-granted icon",
      (c) => {
        // The same removal in the second mode would pass, because the icon is optional there.
        delete objectAt(c, "bindAuthority", 0).unCheckIconPath;
      },
      "bindAuthority[0].unCheckIconPath: missing",
      null,
    ],
    [
      "picture outside the model's folder",
      (c) => {
        // The general image prefix and the ".png" ending are right here; only the folder differs.
        objectAt(c, "bleSearching").deviceImage = "lib/resources/images/bind/other/device.png";
      },
      "bleSearching.deviceImage",
      null,
    ],
    [
      "reset guide without its check box state",
      (c) => {
        objectAt(c, "bindResetBle").isChecked = null;
      },
      "bindResetBle.isChecked: missing",
      null,
    ],
  ])("reports a %s", (_name, breakIt, expected, parserPath) => {
    // All cases share one original, so each changes a deep copy. A shallow copy would let a nested
    // change leak into later cases.
    const broken = structuredClone(original) as JsonObject;
    breakIt(broken);
    // Matches part of one message, so a case may give only the path and other problems may appear
    // beside it.
    expect(configProblems(broken, folder)).toContainEqual(expect.stringContaining(expected));
    expect(parserProblem(broken)).toBe(parserPath);
  });
});
