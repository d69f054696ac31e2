/** Reads a stored member name: the member whose name equals the stored text, else the fallback. */
export function _enum<T extends string>(members: readonly T[], stored: unknown, fallback: T): T {
  return typeof stored === 'string' && (members as readonly string[]).includes(stored) ? (stored as T) : fallback;
}

/** The plain text form of a member, e.g. "PropertyType.apartment". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
