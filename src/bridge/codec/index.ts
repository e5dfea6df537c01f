export { CodecError, type CodecErrorReason } from "./codec_error";
export { type CodecValue, type DecodeOptions, double, Float64 } from "./codec_value";
export type { MethodCall, MethodCodec } from "./method_codec";
export { PlatformException } from "./platform_exception";
export { StandardMessageCodec } from "./standard_message_codec";
export { StandardMethodCodec } from "./standard_method_codec";
