/** The longest voice-control name, in characters. */
export const voiceNameMaxLength = 15;

/** ASCII letters, CJK ideographs U+4E00 to U+9FA5, digits and the space. */
const allowed = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]|[ ]/;

/**
 * A voice-control name as the user may type it: cut to 15 characters, then every character
 * outside the allowed set removed (so a cut text may end shorter).
 */
export function applyVoiceNameRules(text: string): string {
  return Array.from(text)
    .slice(0, voiceNameMaxLength)
    .filter((character) => allowed.test(character))
    .join("");
}
