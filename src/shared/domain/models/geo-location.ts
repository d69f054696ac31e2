/**
 * Holds a map position as latitude and longitude in degrees.
 */
export interface GeoLocation {
  readonly lat: number;
  readonly lng: number;
}
