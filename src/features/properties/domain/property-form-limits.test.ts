/*
 * Ties the form's text limits to the limits of the stored keys and checks how `validateForm`
 * applies them. Each case starts from one valid form and changes a single field, so an error can
 * come from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { formTextLimits, validateForm, type LimitedFieldKey } from './property-form-rules';
import { initialFormValues, otherLocality, type PropertyFormValues } from './property-form-values';

/**
 * Uses a typed locality, because `otherLocalityName` is checked for that choice alone.
 */
const valid: PropertyFormValues = {
  ...initialFormValues(),
  type: 'office',
  locality: otherLocality,
  otherLocalityName: 'Manikonda',
  area: '1200',
  price: '80',
};
const keys = Object.keys(formTextLimits) as LimitedFieldKey[];

describe('the text limits of the property form', () => {
  it('holds each field to the limit of its stored key', () => {
    expect(formTextLimits).toEqual({
      title: storedLimits.properties.title,
      otherLocalityName: storedLimits.properties.locality,
      city: storedLimits.properties.city,
      description: storedLimits.properties.description,
      ownerName: storedLimits.propertyPrivate.ownerName,
      ownerPhone: storedLimits.propertyPrivate.ownerPhone,
      address: storedLimits.propertyPrivate.exactAddress,
    });
  });

  it.each(keys)('takes %s at its limit, surrounding blanks aside, and refuses one character more', (key) => {
    const limit = formTextLimits[key];
    // Blanks are trimmed before counting, so the limit plus three blanks still passes. The filler
    // is letters even for `ownerPhone`, which shows that the phone has no format rule here.
    expect(validateForm({ ...valid, [key]: `  ${'a'.repeat(limit)} ` }, undefined)).toEqual({});
    expect(validateForm({ ...valid, [key]: 'a'.repeat(limit + 1) }, undefined)).toEqual({ [key]: `At most ${limit} characters` });
  });

  // Order of checks: the blank is trimmed to nothing and reported as 'Required'.
  it('asks for an empty required field before its length', () => {
    expect(validateForm({ ...valid, city: ' ' }, undefined)).toEqual({ city: 'Required' });
  });

  it('does not check the locality name of a table locality', () => {
    expect(validateForm({ ...valid, locality: 'Kokapet', otherLocalityName: 'a'.repeat(500) }, undefined)).toEqual({});
  });

  it('refuses more amenities than a listing stores', () => {
    const amenities = (count: number) => Array.from({ length: count }, (_, i) => `Amenity ${i}`);
    // The limit is inclusive: 60 passes, 61 is refused.
    expect(validateForm({ ...valid, amenities: amenities(60) }, undefined)).toEqual({});
    expect(validateForm({ ...valid, amenities: amenities(61) }, undefined)).toEqual({ amenities: 'At most 60 amenities' });
  });
});
