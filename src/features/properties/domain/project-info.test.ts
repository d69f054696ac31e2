/*
 * Checks how the free-form project map of a team listing is read into texts, dates, links and
 * rows. The map is untyped, so the tables mix good values with wrong types, blanks and impossible
 * dates, and expect these to be dropped or replaced by a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  amenityTexts,
  faqItems,
  floorPlans,
  locationText,
  mapsSearchUrl,
  parseIsoDate,
  projectText,
  safeFileName,
  specRows,
  totalUnitsText,
} from './project-info';

describe('project values', () => {
  it.each<[unknown, string | undefined]>([
    ['  Skyline  ', 'Skyline'],
    ['   ', undefined],
    ['', undefined],
    [240, '240'],
    [null, undefined],
    [{ nested: 1 }, undefined],
    [['a'], undefined],
  ])('the text of %j is %j', (value, text) => {
    expect(projectText({ name: value }, 'name')).toBe(text);
  });

  it('joins the present parts of the location', () => {
    // The blank locality leaves no doubled comma, and the numeric pincode is turned into text.
    expect(locationText({ address: 'Plot 4', locality: ' ', city: 'Hyderabad', pincode: 500032 })).toBe('Plot 4, Hyderabad, 500032');
    expect(locationText({ locality: '  ' })).toBeUndefined();
  });

  it.each<[unknown, string | undefined]>([
    [240, '240'],
    ['', ''],
    [' 12 ', ' 12 '],
    [undefined, undefined],
    [{}, undefined],
  ])('total units %j read %j', (value, text) => {
    expect(totalUnitsText({ totalUnits: value })).toBe(text);
  });
});

describe('possession dates', () => {
  // Months are zero-based, so 11 is December. "2025-02-29" fits the pattern but fails the check
  // against that month's 28 days, and "24:00" fails because hours end at 23. "2026-1-5" fails the
  // pattern itself, which wants two digits.
  it.each<[string, [number, number, number] | undefined]>([
    ['2026-12-31', [2026, 11, 31]],
    ['2027-03-01T10:30', [2027, 2, 1]],
    ['2027-03-01T10:30:15.250', [2027, 2, 1]],
    ['2024-02-29', [2024, 1, 29]],
    ['Dec 2026', undefined],
    ['2026-13-45', undefined],
    ['2025-02-29', undefined],
    ['2026-04-31', undefined],
    ['2026-12-01T24:00', undefined],
    ['2026-12-01T10:61', undefined],
    ['2026-1-5', undefined],
    ['20261201', undefined],
    ['2026-12-01 junk', undefined],
  ])('"%s" gives %j', (text, local) => {
    const date = parseIsoDate(text);
    // Local getters match the local time these texts are read in, so the rows hold in any time
    // zone. An undefined date passes straight through `&&`.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(local);
  });

  it('reads a zoned time at its instant', () => {
    expect(parseIsoDate('2026-12-01T10:00:00Z')?.toISOString()).toBe('2026-12-01T10:00:00.000Z');
    // The offset of 330 minutes is subtracted from 10:00, giving 04:30 UTC.
    expect(parseIsoDate('2026-12-01T10:00:00+05:30')?.toISOString()).toBe('2026-12-01T04:30:00.000Z');
  });
});

describe('maps link', () => {
  // The limits 90 and 180 are themselves valid, and a number stored as text is refused. 0.0000001
  // would print as "1e-7", so it is written with twelve decimals and its trailing zeros are cut.
  it.each<[unknown, unknown, string | undefined]>([
    [17.4401, 78.3489, 'https://www.google.com/maps/search/?api=1&query=17.4401%2C78.3489'],
    [-90, 180, 'https://www.google.com/maps/search/?api=1&query=-90%2C180'],
    [0.0000001, 0, 'https://www.google.com/maps/search/?api=1&query=0.0000001%2C0'],
    [17.44, undefined, undefined],
    ['17.44', 78.3, undefined],
    [Number.NaN, 78.3, undefined],
    [17.44, Number.POSITIVE_INFINITY, undefined],
    [90.5, 78.3, undefined],
    [17.44, -180.1, undefined],
  ])('lat %j and lng %j give %s', (lat, lng, url) => {
    expect(mapsSearchUrl({ lat, lng })).toBe(url);
  });
});

describe('project sections', () => {
  it('keeps the labelled specs in display order, and an empty tile for a map of other keys', () => {
    // The order comes from the fixed label list, not from the map, where `lift` stands first. The
    // blank `walls` gives no row.
    expect(specRows({ specs: { lift: 'Otis', overview: 'RCC', walls: '  ', cpSanitary: 'Jaquar' } })).toEqual([
      { label: 'Overview', text: 'RCC' },
      { label: 'CP & Sanitaryware', text: 'Jaquar' },
      { label: 'Lift', text: 'Otis' },
    ]);
    // An empty list and undefined differ: the first means the map has entries but none with a
    // label, the second that there is no usable map.
    expect(specRows({ specs: { colour: 'blue' } })).toEqual([]);
    expect(specRows({ specs: {} })).toBeUndefined();
    expect(specRows({ specs: 'RCC' })).toBeUndefined();
  });

  it('reads floor plans, skipping items that are not maps', () => {
    // An empty map still counts as a plan, with an empty title, while the bare string is dropped.
    // A `file` that is not a map is left out, but its plan stays.
    expect(
      floorPlans({
        floorPlans: [
          { config: '3 BHK', size: '1,850 sq.ft', price: '₹1.6 Cr', file: { url: 'firestore://projectFiles/a', name: 'a.pdf' } },
          'not a plan',
          { size: ' ', price: ' ', file: 'a.pdf' },
          {},
        ],
      }),
    ).toEqual([
      { title: '3 BHK · 1,850 sq.ft', price: '₹1.6 Cr', file: { url: 'firestore://projectFiles/a', name: 'a.pdf' } },
      { title: '', price: undefined, file: undefined },
      { title: '', price: undefined, file: undefined },
    ]);
    expect(floorPlans({ floorPlans: 'none' })).toEqual([]);
  });

  it('keeps questions with text and amenities with text', () => {
    // A blank question removes the whole item; a blank answer only leaves the answer undefined.
    expect(faqItems({ faqs: [{ q: 'When?', a: ' ' }, { q: '  ', a: 'Never' }, 'x', { q: 'Where?', a: 'Kokapet' }] })).toEqual([
      { question: 'When?', answer: undefined },
      { question: 'Where?', answer: 'Kokapet' },
    ]);
    expect(amenityTexts({ amenities: ['Pool', ' ', 42, null] })).toEqual(['Pool', '42']);
  });
});

describe('offered file names', () => {
  // Separators are removed, not replaced, so "../../etc/passwd" keeps its four dots and runs
  // together. A name of dots alone becomes "file", and long names are cut to 120 characters.
  it.each<[unknown, string]>([
    ['brochure.pdf', 'brochure.pdf'],
    ['../../etc/passwd', '....etcpasswd'],
    ['C:\\plans\\a.pdf', 'C:plansa.pdf'],
    ['a\u0000b\nc.pdf', 'abc.pdf'],
    ['..', 'file'],
    ['   ', 'file'],
    [undefined, 'file'],
    [{ name: 'x' }, 'file'],
    ['x'.repeat(300), 'x'.repeat(120)],
  ])('%j is offered as %j', (name, offered) => {
    expect(safeFileName(name)).toBe(offered);
  });
});
