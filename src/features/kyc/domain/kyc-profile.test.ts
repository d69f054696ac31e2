/*
 * Checks what a broker's stored KYC record turns into: first the state derived from the document
 * statuses, then the reading of raw fields. The first group builds its profiles through the same
 * kycProfileFromMap that reads stored data, so derivation is tested on the maps the reader yields.
 * The second group separates three results for odd input: a field read as absent, an entry
 * skipped, and a TypeError that costs the whole profile.
 */
import { describe, expect, it } from 'vitest';
import { hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import type { KycDocStatus } from './kyc-doc-status';
import { KycDocType, type KycDocKey } from './kyc-doc-type';
import { kycDocumentIsPdf } from './kyc-document';
import {
  kycCount,
  kycDisplayName,
  kycHasPendingReview,
  kycOverall,
  kycProfileFromMap,
  kycRequiredApproved,
  kycRequiredMissing,
} from './kyc-profile';

/**
 * Wraps each status as a stored entry and reads it back: { rera: 'approved' } becomes docs { rera:
 * { status: 'approved' } }. Types left out get no entry at all, so the derived functions must fill
 * them in.
 */
function profileOf(statuses: Partial<Record<KycDocKey, KycDocStatus>>) {
  const docs = Object.fromEntries(Object.entries(statuses).map(([key, status]) => [key, { status }]));
  return kycProfileFromMap('u1', { docs });
}

describe('derived KYC state', () => {
  // After the statuses come the overall state, required missing, required approved and pending
  // review. A rejected document is neither missing nor approved, so approved, rejected and absent
  // give 1 and 1 out of 3. Optional documents never change the overall state, yet one under review
  // does set the last flag.
  it.each([
    ['no documents', {}, 'incomplete', 3, 0, false],
    ['approved, approved, under review', { rera: 'approved', pan: 'approved', address: 'underReview' }, 'pending', 0, 2, true],
    ['approved, under review, missing', { rera: 'approved', pan: 'underReview' }, 'incomplete', 1, 1, true],
    ['approved, rejected, missing', { rera: 'approved', pan: 'rejected' }, 'actionNeeded', 1, 1, false],
    [
      'all required approved, GST rejected',
      { rera: 'approved', pan: 'approved', address: 'approved', gst: 'rejected' },
      'verified',
      0,
      3,
      false,
    ],
    ['only an optional document under review', { incorporation: 'underReview' }, 'incomplete', 3, 0, true],
  ] as const)('%s → %s', (_case, statuses, overall, missing, approved, pendingReview) => {
    const profile = profileOf(statuses);
    expect(kycOverall(profile)).toBe(overall);
    expect(kycRequiredMissing(profile)).toBe(missing);
    expect(kycRequiredApproved(profile)).toBe(approved);
    expect(kycHasPendingReview(profile)).toBe(pendingReview);
  });

  // The map behind profileOf({}) is empty; the five come from walking KycDocType.values, where
  // kycDoc supplies a placeholder for each absent type.
  it('counts placeholders of all five types as not uploaded', () => {
    expect(kycCount(profileOf({}), 'notUploaded')).toBe(5);
    expect(kycCount(profileOf({ gst: 'approved' }), 'approved')).toBe(1);
  });

  // Only an undefined phone lets the e-mail through, because the fallback uses ?? and an empty
  // string is not nullish. The name differs: it is trimmed first, and a blank result moves on.
  it.each([
    ['a blank name falls back to the phone', { name: '   ', phone: '+919876543210', email: 'a@b.in' }, '+919876543210'],
    ['an empty phone is kept, not the e-mail', { phone: '', email: 'a@b.in' }, ''],
    ['a name is trimmed', { name: ' Asha ' }, 'Asha'],
    ['nothing gives the uid', {}, 'u1'],
  ])('displayName: %s', (_case, data, expected) => {
    expect(kycDisplayName(kycProfileFromMap('u1', data))).toBe(expected);
  });
});

describe('reading a stored KYC document', () => {
  // 1234.9 is cut to 1234 rather than rounded up, and the text 'true' does not count as true. The
  // unknown status 'lost' keeps its entry, while 'selfie' names no type and the gst value is no
  // map, so both are left out.
  it('cuts sizes, takes only a boolean inline flag and an unknown status as not uploaded', () => {
    const profile = kycProfileFromMap('u1', {
      docs: {
        rera: { status: 'underReview', size: 1234.9, inline: 'true' },
        pan: { status: 'lost', inline: true },
        selfie: { status: 'approved' },
        gst: 'not a map',
      },
    });
    expect(profile.docs.get('rera')).toMatchObject({ size: 1234, inline: false, status: 'underReview' });
    expect(profile.docs.get('pan')).toMatchObject({ status: 'notUploaded', inline: true });
    expect([...profile.docs.keys()]).toEqual(['rera', 'pan']);
  });

  it('reads a missing document as a profile without documents', () => {
    expect(kycProfileFromMap('u1', undefined)).toMatchObject({ uid: 'u1', docs: new Map() });
  });

  // A wrong type fails loudly instead of being dropped. One bad file name inside a single document
  // is enough to fail the whole profile, since the documents are read within the same call.
  it.each([
    ['a numeric name', { name: 42 }],
    ['a list of docs', { docs: [] }],
    ['a numeric file name', { docs: { rera: { fileName: 7 } } }],
    ['a text size', { docs: { rera: { size: '12' } } }],
  ])('fails on %s', (_case, data) => {
    expect(() => kycProfileFromMap('u1', data)).toThrow(TypeError);
  });

  // The status has to survive beside the unreadable time, so a bad date costs only the date and
  // not an approval.
  it.each(hostileValues)('reads %s stored as an upload time as none, keeping the profile', (_case, value) => {
    const profile = kycProfileFromMap('u1', { updatedAt: value, docs: { rera: { status: 'approved', uploadedAt: value } } });
    expect(profile).toMatchObject({ updatedAt: undefined });
    expect(profile.docs.get('rera')).toMatchObject({ status: 'approved', uploadedAt: undefined });
  });

  // These are numbers, just not usable ones, so they read as absent; a size stored as text throws
  // instead.
  it.each(nonFiniteNumbers)('reads a size of %s as none', (_case, value) => {
    expect(kycProfileFromMap('u1', { docs: { pan: { size: value } } }).docs.get('pan')?.size).toBeUndefined();
  });

  // Strings are filtered out because any text is a valid name here.
  it.each(hostileValues.filter(([, value]) => typeof value !== 'string'))('fails, as for any non-text, on %s as a name', (_case, value) => {
    expect(() => kycProfileFromMap('u1', storedUnder(['name'], value))).toThrow(TypeError);
  });

  it.each([
    [{ contentType: 'application/pdf' }, true],
    [{ contentType: 'image/jpeg', fileName: 'X.PDF' }, true],
    [{ fileName: 'pdf' }, false],
    [{ contentType: 'image/png', fileName: 'scan.png' }, false],
  ])('isPdf(%o) is %s', (document, expected) => {
    expect(kycDocumentIsPdf(document)).toBe(expected);
  });

  // The exact match matters when reading: an entry stored under 'RERA' finds no type and is
  // skipped.
  it('keeps the types in their fixed order and finds them by exact key', () => {
    expect(KycDocType.requiredTypes.map((type) => type.key)).toEqual(['rera', 'pan', 'address']);
    expect(KycDocType.optionalTypes.map((type) => type.key)).toEqual(['gst', 'incorporation']);
    expect(KycDocType.fromKey('RERA')).toBeUndefined();
  });
});
