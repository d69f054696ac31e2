import type { GeoLocation } from './geo-location';

/** One locality of the city with its postal code and map position. */
export interface Locality {
  readonly name: string;
  readonly pincode: string;
  readonly location: GeoLocation;
}

function locality(name: string, pincode: string, lat: number, lng: number): Locality {
  return Object.freeze({ name, pincode, location: Object.freeze({ lat, lng }) });
}

const rows: readonly Locality[] = Object.freeze([
  locality('Gachibowli', '500032', 17.4401, 78.3489),
  locality('Kokapet', '500075', 17.397, 78.329),
  locality('Kondapur', '500084', 17.469, 78.364),
  locality('Madhapur', '500081', 17.4483, 78.3915),
  locality('Financial District', '500032', 17.414, 78.342),
  locality('Narsingi', '500089', 17.388, 78.356),
  locality('Tellapur', '502032', 17.463, 78.286),
  locality('Jubilee Hills', '500033', 17.4326, 78.4071),
  locality('Banjara Hills', '500034', 17.4156, 78.4347),
]);

/** The localities the app knows; the first row doubles as the fallback of `byName`. */
export const HyderabadLocalities = {
  rows,

  /** The names in table order, as a fresh list the caller may change. */
  names(): string[] {
    return rows.map((row) => row.name);
  },

  /** The row with exactly this name (case and blanks count), else the first row. */
  byName(name: string): Locality {
    return rows.find((row) => row.name === name) ?? rows[0];
  },
} as const;
