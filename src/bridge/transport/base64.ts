const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const sextetOf = new Int8Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) sextetOf[alphabet.charCodeAt(i)] = i;

const alphabetCodes = new TextEncoder().encode(alphabet);
const padCode = 0x3d;
// The output is ASCII, which this decoder maps one byte to one character.
const asciiDecoder = new TextDecoder("latin1");

/** Standard base64 with padding, in one pass. */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let at = 0;
  let to = 0;
  const put = (group: number, sextets: number) => {
    for (let shift = 18, n = 0; n < 4; shift -= 6, n++) {
      out[to++] = n < sextets ? alphabetCodes[(group >> shift) & 63]! : padCode;
    }
  };
  for (; at < whole; at += 3) put((bytes[at]! << 16) | (bytes[at + 1]! << 8) | bytes[at + 2]!, 4);
  if (bytes.length - whole === 1) put(bytes[at]! << 16, 2);
  else if (bytes.length - whole === 2) put((bytes[at]! << 16) | (bytes[at + 1]! << 8), 3);
  return asciiDecoder.decode(out);
}

/** Text that is not standard base64; the message says where it goes wrong. */
export class Base64Error extends Error {
  override readonly name = "Base64Error";
}

/**
 * Decodes standard base64 with padding ("=" or "==" only at the end, length a multiple of 4),
 * rejecting anything else. One pass over the text, so payloads of many megabytes decode in time
 * proportional to their length.
 */
export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) {
    throw new Base64Error(`length ${text.length} is not a multiple of 4`);
  }
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const end = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let pending = 0;
  let out = 0;
  for (let at = 0; at < end; at++) {
    const code = text.charCodeAt(at);
    const sextet = code < 128 ? sextetOf[code]! : -1;
    if (sextet < 0) {
      throw new Base64Error(`character ${JSON.stringify(text[at])} at ${at} is not base64`);
    }
    bits = ((bits << 6) | sextet) & 0xffff;
    pending += 6;
    if (pending >= 8) {
      pending -= 8;
      bytes[out++] = bits >> pending;
    }
  }
  return bytes;
}
