import { vi } from "vitest";

/**
 * Error texts of a host that repeats a secret it was sent or holds, worded as hosts word them;
 * `[what the text does, the text]`.
 */
export function echoingMessages(name: string, secret: string): [string, string][] {
  return [
    ["repeats the record it was given", `cannot store ${JSON.stringify({ [name]: secret })}`],
    ["names the keychain item", `keychain item ${name} = ${secret} is locked`],
    ["is the secret alone", secret],
    ["quotes it in a longer text", `write of "${secret}" failed (errno 28); retry later`],
  ];
}

/** Every line `console.log` (mocked by the test) received, its parts joined as printed. */
export function loggedLines(): string[] {
  return vi.mocked(console.log).mock.calls.map((parts) => parts.map(String).join(" "));
}
