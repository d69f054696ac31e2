/** The shared corridors of Hyderabad by key, with the label shown for each. */
export const corridorLabels: ReadonlyMap<string, string> = new Map([
  ['north', 'North'],
  ['north_east', 'North-East'],
  ['east', 'East'],
  ['south_east', 'South-East'],
  ['south', 'South'],
  ['south_west', 'South-West'],
  ['west', 'West'],
  ['north_west', 'North-West'],
]);

/** A corridor's label; an unknown key shows as itself. */
export function corridorLabel(key: string): string {
  return corridorLabels.get(key) ?? key;
}
