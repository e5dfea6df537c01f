/** Bytes from hex text, spaces allowed: hex("07 01 61"). Test fixtures only. */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, "");
  if (!/^(?:[0-9a-f]{2})*$/i.test(digits)) throw new Error(`bad hex fixture "${text}"`);
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/** `count` zero bytes as hex, for alignment padding in fixtures. */
export function pad(count: number): string {
  return " 00".repeat(count);
}
