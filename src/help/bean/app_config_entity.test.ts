/*
 * Checks how the configuration record and its three sections are read from decoded JSON and
 * written back. The key lists and the complete document below serve both directions: fromJson must
 * keep the good parts when one section is bad, and toJson must give every key in a fixed order,
 * with null for absent ones. The console.log spy is part of the contract, since a dropped section
 * must leave exactly one line and an absent one none.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AppConfigContact } from "./app_config_contact";
import { AppConfigEntity } from "./app_config_entity";
import { AppConfigRequestUrl } from "./app_config_request_url";
import { AppConfigUrl } from "./app_config_url";

/**
 * Written out again instead of imported, so that a key dropped, renamed or moved in the record
 * makes a test fail. The order counts, and the spellings are the JSON keys themselves.
 */
const urlKeys = [
  "service_agreement",
  "privacy_police",
  "google_assistant",
  "amazon_alex",
  "g_flash",
  "n50_flash",
  "g_slow_flash",
  "n50_slow_flash",
  "k_slow_flash",
  "v_slow_flash",
  "wd_faq",
  "v_faq",
  "k_faq",
  "office_website",
  "warranty_extension",
  "config_device_attentions",
  "matomo_default",
  "matomo_base_url",
  "FAQs",
  "blog",
  "warranty_policy",
  "shipping_payment",
  "manuals_tutorials",
];

/**
 * Must match the record's own list in content and order, like the list above.
 */
const requestUrlKeys = [
  "register",
  "login",
  "checkAccount",
  "resetPassword",
  "personResetPassword",
  "emailVeryCode",
  "personEmailVeryCode",
  "phoneVeryCode",
  "refreshToken",
  "regionList",
  "logoffRecord",
  "changeNickName",
  "changeAvatar",
  "logout",
  "feedback",
  "contactList",
  "oneTouchFeedback",
  "deviceBind",
  "deviceUnbind",
  "deviceChange",
  "deviceShare",
  "deviceCancelShare",
  "deviceList",
  "brandList",
  "seriesList",
  "productList",
  "appBoot",
  "checkUpgrade",
  "noticesList",
  "adNotice",
  "appUploadToken",
];

const contactKeys = [
  "sidebar_marketing_consulting",
  "sidebar_distribution_cooperation",
  "sidebar_product_check",
  "sidebar_legal_affairs",
  "support",
];

// Every key with a value of its own, so a field read from or written to the wrong key shows.
function filled(keys: string[], prefix: string): Record<string, string> {
  // For example, the key "blog" with the prefix "url" gets the value "url:blog".
  return Object.fromEntries(keys.map((key) => [key, `${prefix}:${key}`]));
}

/**
 * Has every known key and only text values, so it must survive a round trip unchanged. Tests that
 * need one bad section spread it and replace that key.
 */
const complete = {
  name: "Brand",
  url: filled(urlKeys, "url"),
  requestUrl: filled(requestUrlKeys, "request"),
  contact: filled(contactKeys, "mail"),
};

/**
 * Installed anew for each test, so the call counts start at zero.
 */
let logSpy: MockInstance<typeof console.log>;

beforeEach(() => {
  logSpy = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
});

describe("AppConfigEntity.fromJson", () => {
  // Absence has two levels: a missing section is null as a whole, while a missing key inside a
  // given section is null in an existing record.
  it("reads a document with only a name and a support address", () => {
    const entity = AppConfigEntity.fromJson({
      name: "Brand",
      contact: { support: "s@example.com" },
    });
    expect(entity.name).toBe("Brand");
    expect(entity.contact?.support).toBe("s@example.com");
    expect(entity.contact?.sidebar_marketing_consulting).toBeNull();
    expect(entity.contact?.sidebar_distribution_cooperation).toBeNull();
    expect(entity.contact?.sidebar_product_check).toBeNull();
    expect(entity.contact?.sidebar_legal_affairs).toBeNull();
    expect(entity.url).toBeNull();
    expect(entity.requestUrl).toBeNull();
    expect(logSpy).not.toHaveBeenCalled();
  });

  // Scalars become text, and an empty name stays an empty text instead of turning into null.
  it.each([
    [12, "12"],
    [1.5, "1.5"],
    [true, "true"],
    ["", ""],
  ])("reads the name %j as the text %j", (name, expected) => {
    expect(AppConfigEntity.fromJson({ name }).name).toBe(expected);
  });

  // The list takes another path through the converter than the scalars: it is refused as "not
  // found" for a single record, which explains the different prefix. Even a list holding a good
  // url object is not unwrapped.
  it.each([
    ["a text", "https://example.com", "asT<AppConfigUrl> "],
    ["a number", 5, "asT<AppConfigUrl> "],
    ["a boolean", true, "asT<AppConfigUrl> "],
    ["a list", [{ blog: "b" }], "AppConfigUrl not found"],
  ])("drops a url given as %s with one log line and reads the rest", (_, url, prefix) => {
    const entity = AppConfigEntity.fromJson({ ...complete, url });
    expect(entity.url).toBeNull();
    expect(entity.name).toBe("Brand");
    // The sections read after url must be unaffected by its failure.
    expect(entity.requestUrl?.toJson()).toEqual(complete.requestUrl);
    expect(entity.contact?.toJson()).toEqual(complete.contact);
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(String(logSpy.mock.calls[0]?.[0]).startsWith(prefix)).toBe(true);
  });

  // The same rule for the other two sections; the computed key replaces just the one named in the
  // row.
  it.each([
    ["requestUrl", "asT<AppConfigRequestUrl> "],
    ["contact", "asT<AppConfigContact> "],
  ])("drops a %s section that is not an object", (key, prefix) => {
    const entity = AppConfigEntity.fromJson({ ...complete, [key]: "text" });
    expect(entity.toJson()).toEqual({ ...complete, [key]: null });
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(String(logSpy.mock.calls[0]?.[0]).startsWith(prefix)).toBe(true);
  });

  // A contact of { support: null } is still an object, so it gives a record with all its keys
  // null, whereas url: null gives no record.
  it("treats null values and missing keys as absent without logging", () => {
    const entity = AppConfigEntity.fromJson({ name: null, url: null, contact: { support: null } });
    expect(entity.toJson()).toEqual({
      name: null,
      url: null,
      requestUrl: null,
      contact: Object.fromEntries(contactKeys.map((key) => [key, null])),
    });
    expect(logSpy).not.toHaveBeenCalled();
  });

  it("reads numbers and booleans in nested text fields as their text", () => {
    // The value false must come out as "false"; a plain truthiness test would lose it.
    const entity = AppConfigEntity.fromJson({ url: { blog: 7, FAQs: false } });
    expect(entity.url?.blog).toBe("7");
    expect(entity.url?.FAQs).toBe("false");
  });

  it("does not take inherited members for keys", () => {
    // Object.create puts the keys on the prototype, so they can be read with map.name but are not
    // the map's own. Reading must go by own keys only.
    const map = Object.create({ name: "inherited", contact: { support: "x" } });
    expect(AppConfigEntity.fromJson(map).toJson()).toEqual({
      name: null,
      url: null,
      requestUrl: null,
      contact: null,
    });
  });

  it("ignores keys it does not know", () => {
    // The url holds nothing but an unknown key and still becomes a record, with all its known keys
    // null.
    const entity = AppConfigEntity.fromJson({ name: "n", extra: 1, url: { other: "o" } });
    expect(entity.toJson()).toEqual({
      name: "n",
      url: Object.fromEntries(urlKeys.map((key) => [key, null])),
      requestUrl: null,
      contact: null,
    });
  });
});

describe("toJson and toString", () => {
  // The name in each row only fills the test title; the class is built with no input, so each
  // field shows its initial value.
  it.each([
    ["AppConfigUrl", AppConfigUrl, urlKeys],
    ["AppConfigRequestUrl", AppConfigRequestUrl, requestUrlKeys],
    ["AppConfigContact", AppConfigContact, contactKeys],
  ])("%s writes every key in order, absent ones as null", (_, record, keys) => {
    const json = new record().toJson();
    // Comparing arrays of keys checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("writes an empty contact as its five keys with null", () => {
    expect(new AppConfigContact().toJson()).toEqual({
      sidebar_marketing_consulting: null,
      sidebar_distribution_cooperation: null,
      sidebar_product_check: null,
      sidebar_legal_affairs: null,
      support: null,
    });
  });

  it("writes an empty record with its sections as null", () => {
    expect(new AppConfigEntity().toJson()).toEqual({
      name: null,
      url: null,
      requestUrl: null,
      contact: null,
    });
    // The exact text shows that absent parts are written as null; undefined values would be left
    // out by JSON.stringify.
    expect(new AppConfigEntity().toString()).toBe(
      '{"name":null,"url":null,"requestUrl":null,"contact":null}',
    );
  });

  it("round-trips a complete record with every key in order", () => {
    const json = AppConfigEntity.fromJson(complete).toJson();
    // This compares the values only, so the key order is checked separately for the record and
    // each section.
    expect(json).toEqual(complete);
    expect(Object.keys(json)).toEqual(["name", "url", "requestUrl", "contact"]);
    expect(Object.keys(json.url ?? {})).toEqual(urlKeys);
    expect(Object.keys(json.requestUrl ?? {})).toEqual(requestUrlKeys);
    expect(Object.keys(json.contact ?? {})).toEqual(contactKeys);
    // Goes through real JSON text once more, as the record does when it is sent.
    expect(AppConfigEntity.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(complete);
  });

  it("prints each record as the JSON text of its toJson", () => {
    const entity = AppConfigEntity.fromJson(complete);
    expect(JSON.parse(entity.toString())).toEqual(complete);
    expect(entity.toString()).toBe(JSON.stringify(entity.toJson()));
    // String() calls the section's own toString, so a missing override would give "[object
    // Object]" here.
    expect(String(entity.contact)).toBe(JSON.stringify(complete.contact));
    expect(String(entity.url)).toBe(JSON.stringify(complete.url));
    expect(String(entity.requestUrl)).toBe(JSON.stringify(complete.requestUrl));
  });
});
