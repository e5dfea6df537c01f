import type { MethodCodec } from "./method_codec";
import { StandardMethodCodec } from "./standard_method_codec";

/**
 * The codec the host picked on its bridge object: "json" is the JSON method codec, anything
 * else the standard one. Hosts rarely pick JSON, so its code loads only when they do.
 */
export async function chosenMethodCodec(kind: unknown): Promise<MethodCodec> {
  if (kind !== "json") return new StandardMethodCodec();
  const { JsonMethodCodec } = await import("./json_method_codec");
  return new JsonMethodCodec();
}
