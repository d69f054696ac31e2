/** The eight city corridors a broker can work in, in the order they are offered. */
export interface Corridor {
  readonly key: string;
  readonly label: string;
  /** Sample localities of the corridor. */
  readonly localities: string;
}

export const corridors: readonly Corridor[] = [
  { key: 'north', label: 'North', localities: 'Kompally, Medchal, Suchitra' },
  { key: 'north_east', label: 'North-East', localities: 'ECIL, Sainikpuri, Malkajgiri' },
  { key: 'east', label: 'East', localities: 'Uppal, Boduppal, Ghatkesar' },
  { key: 'south_east', label: 'South-East', localities: 'LB Nagar, Vanasthalipuram' },
  { key: 'south', label: 'South', localities: 'Shamshabad, Attapur' },
  { key: 'south_west', label: 'South-West', localities: 'Narsingi, Kokapet, Manikonda' },
  { key: 'west', label: 'West', localities: 'Gachibowli, HITEC City, Kondapur' },
  { key: 'north_west', label: 'North-West', localities: 'Miyapur, Kukatpally, Bachupally' },
];

const byKey: ReadonlyMap<string, Corridor> = new Map(corridors.map((corridor) => [corridor.key, corridor]));

export function corridorByKey(key: string): Corridor | undefined {
  return byKey.get(key);
}

/** The label of a corridor key; a key without one stands for itself. */
export function corridorLabel(key: string): string {
  return byKey.get(key)?.label ?? key;
}
