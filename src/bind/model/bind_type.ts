/** The binding modes; the index is what the configuration and the host use. */
export enum BindType {
  BindType_bluetooth = 0,
  BindType_ap = 1,
  BindType_fastlink = 2,
}

/** "BindType." followed by the member name, e.g. "BindType.BindType_ap". */
export function bindTypeText(type: BindType): string {
  return `BindType.${BindType[type]}`;
}

/** The mode of a binding mode index, or null for an index outside 0 to 2. */
export function bindTypeOf(index: number): BindType | null {
  return index === 0 || index === 1 || index === 2 ? index : null;
}
