/**
 * The version of the bridge protocol (envelopes, notices, codecs). Raised only for a change an
 * existing host cannot read; new optional keys and new methods keep it.
 */
export const PROTOCOL_VERSION = 1;

/** The module's own release version, from package.json. */
export const MODULE_VERSION: string = __MODULE_VERSION__;
