/** Longest label. */
export const alarmLabelMaxLength = 15;

/** ASCII letters, the CJK ideographs U+4E00 to U+9FA5, digits and the space. */
const labelCharacter = /[A-Za-z0-9 \u4e00-\u9fa5]/u;

/** A typed label with the characters a label may not hold dropped and cut to its length. */
export function filterAlarmLabel(text: string): string {
  return [...text]
    .filter((character) => labelCharacter.test(character))
    .slice(0, alarmLabelMaxLength)
    .join("");
}
