/** The plain text form of a member, e.g. "PropertyType.apartment". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
