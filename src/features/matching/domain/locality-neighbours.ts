/**
 * Neighbouring localities, keyed by the names exactly as `HyderabadLocalities` spells them.
 * A Map, so a name such as "constructor" or "__proto__" is simply not a key.
 */
const table: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Gachibowli', ['Financial District', 'Kondapur', 'Madhapur', 'Narsingi']],
  ['Financial District', ['Gachibowli', 'Narsingi', 'Kokapet']],
  ['Kokapet', ['Narsingi', 'Financial District', 'Tellapur']],
  ['Kondapur', ['Gachibowli', 'Madhapur']],
  ['Madhapur', ['Kondapur', 'Gachibowli', 'Jubilee Hills']],
  ['Narsingi', ['Kokapet', 'Financial District', 'Gachibowli']],
  ['Tellapur', ['Kokapet']],
  ['Jubilee Hills', ['Banjara Hills', 'Madhapur']],
  ['Banjara Hills', ['Jubilee Hills']],
];

export const localityNeighbours: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  table.map(([name, next]) => [name, new Set(next)] as const),
);
