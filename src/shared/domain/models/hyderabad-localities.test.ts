/*
 * Checks lookup in the fixed locality table: the order of the names, exact matching and the first
 * row as fallback.
 */
import { describe, expect, it } from 'vitest';
import { HyderabadLocalities } from './hyderabad-localities';

describe('HyderabadLocalities', () => {
  it('lists the nine names in table order, as a fresh list each time', () => {
    const names = HyderabadLocalities.names();
    expect(names).toEqual([
      'Gachibowli',
      'Kokapet',
      'Kondapur',
      'Madhapur',
      'Financial District',
      'Narsingi',
      'Tellapur',
      'Jubilee Hills',
      'Banjara Hills',
    ]);
    // Popping shortens only this caller's array; the next call maps the rows again and still gives
    // nine.
    names.pop();
    expect(HyderabadLocalities.names()).toHaveLength(9);
  });

  it('finds a locality by its exact name', () => {
    expect(HyderabadLocalities.byName('Financial District')).toEqual({
      name: 'Financial District',
      pincode: '500032',
      location: { lat: 17.414, lng: 78.342 },
    });
    expect(HyderabadLocalities.byName('Tellapur').pincode).toBe('502032');
  });

  // Matching uses strict equality, so a different case or a leading blank misses and yields the
  // first row.
  it.each(['gachibowli', 'Financial district', ' Kokapet', 'Hitech City', ''])('falls back to Gachibowli for %j', (name) => {
    expect(HyderabadLocalities.byName(name)).toEqual({
      name: 'Gachibowli',
      pincode: '500032',
      location: { lat: 17.4401, lng: 78.3489 },
    });
  });
});
