// Checks shared by the asset tests: reading the files and what a seamless loop needs.
import { readFileSync } from "node:fs";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
export const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Every keyframed property in the document, with the key it sits under. */
export function keyframedProperties(node: Json, key = ""): [string, JsonObject[]][] {
  if (Array.isArray(node)) return node.flatMap((child) => keyframedProperties(child, key));
  if (!isObject(node)) return [];
  const frames = node.k;
  if (node.a === 1 && Array.isArray(frames)) return [[key, frames.filter(isObject)]];
  return Object.entries(node).flatMap(([name, child]) => keyframedProperties(child, name));
}

/** Why the animation would jump when it wraps from `op` back to `ip`, or null when it does not. */
export function loopFault(doc: JsonObject): string | null {
  const { ip, op } = doc;
  if (typeof ip !== "number" || typeof op !== "number") return "ip/op missing";
  for (const [key, frames] of keyframedProperties(doc)) {
    const first = frames[0];
    const last = frames[frames.length - 1];
    if (!first || !last) return `${key}: no keyframes`;
    if (typeof first.t !== "number" || first.t > ip) return `${key}: starts after ip`;
    if (typeof last.t !== "number" || last.t < op) return `${key}: ends before op`;
    const from = first.s;
    const to = last.s;
    if (!Array.isArray(from) || !Array.isArray(to) || from.length !== to.length) {
      return `${key}: start and end values differ in shape`;
    }
    for (let n = 0; n < from.length; n++) {
      const a = from[n];
      const b = to[n];
      if (typeof a !== "number" || typeof b !== "number") return `${key}: non-numeric value`;
      const gap = key === "r" ? Math.abs(b - a) % 360 : Math.abs(b - a);
      if (gap > 1e-6) return `${key}: ends at ${b} but starts at ${a}`;
    }
  }
  return null;
}

export function readJson(path: string): JsonObject {
  const doc: Json = JSON.parse(readFileSync(path, "utf8"));
  if (!isObject(doc)) throw new Error(`${path} is not a JSON object`);
  return doc;
}

/** Width and height of the PNG at `path`; throws when the file is not a PNG. */
export function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  if (bytes.subarray(0, 8).toString("hex") !== "89504e470d0a1a0a") {
    throw new Error(`${path} is not a PNG`);
  }
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Every text in the configuration that names a file: a path ending in a file extension. */
export function namedAssets(value: Json): string[] {
  if (Array.isArray(value)) return value.flatMap(namedAssets);
  if (isObject(value)) return Object.values(value).flatMap(namedAssets);
  return typeof value === "string" && /\/[^/]+\.[a-z0-9]+$/i.test(value) ? [value] : [];
}
