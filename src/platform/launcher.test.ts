/*
 * Checks that mailtoLink passes a plain address through unchanged, and percent-encodes the whole
 * value, its "@" included, once it holds a character such as "?", a comma or a line break.
 */
import { describe, expect, it } from "vitest";
import { mailtoLink } from "./launcher";

describe("mailtoLink", () => {
  it.each([
    ["support@example-home.com", "mailto:support@example-home.com"],
    ["first.last+help@mail.example.co", "mailto:first.last+help@mail.example.co"],
    ["", "mailto:"],
    ["a@b.com?subject=hi&body=x", "mailto:a%40b.com%3Fsubject%3Dhi%26body%3Dx"],
    ["a@b.com\r\nBcc: c@d.com", "mailto:a%40b.com%0D%0ABcc%3A%20c%40d.com"],
    ["a@b.com,c@d.com", "mailto:a%40b.com%2Cc%40d.com"],
  ])("%j gives %s", (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});
