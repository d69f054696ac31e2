/*
 * Checks how inline picture links are recognised, turned into document paths and refused.
 * Recognition looks only at the prefix, while reading the path also checks its segments.
 */
import { describe, expect, it } from 'vitest';
import { inlineMediaDocumentPath, inlineMediaLink, isInlineMedia } from './inline-media-link';

describe('isInlineMedia', () => {
  // The prefix test is case-sensitive and trims nothing. The bare scheme passes here, though the
  // path reader refuses it.
  it.each([
    ['firestore://propertyMedia/abc', true],
    ['firestore://statusMedia/s1', true],
    ['firestore://', true],
    ['FIRESTORE://propertyMedia/abc', false],
    ['Firestore://propertyMedia/abc', false],
    ['https://example.com/a.jpg', false],
    [' firestore://propertyMedia/abc', false],
    ['', false],
  ])('%j → %s', (link, expected) => {
    expect(isInlineMedia(link)).toBe(expected);
  });
});

describe('inlineMediaDocumentPath', () => {
  it.each([
    ['firestore://propertyMedia/abc', 'propertyMedia/abc'],
    ['firestore://projects/p1/files/f1', 'projects/p1/files/f1'],
  ])('reads the document path of %j', (link, path) => {
    expect(inlineMediaDocumentPath(link)).toBe(path);
    expect(inlineMediaLink(path)).toBe(link);
  });

  // Splitting "propertyMedia//x/y" gives four segments, an even count, so only the check for empty
  // ones refuses it. In "brokers/u1/kycFiles/f1" the private name sits at index 2, a collection
  // position.
  it.each([
    ['firestore://', 'names no document'],
    ['firestore://propertyMedia', 'names a collection'],
    ['firestore://propertyMedia/', 'has an empty id'],
    ['firestore://propertyMedia//x/y', 'has an empty segment'],
    ['firestore://a/b/c', 'names a sub-collection'],
    ['firestore://kycFiles/u1', 'points at an identity scan'],
    ['firestore://brokers/u1/kycFiles/f1', 'points at a nested identity scan'],
    ['https://example.com/a.jpg', 'is a web link'],
  ])('refuses %j (%s)', (link) => {
    expect(() => inlineMediaDocumentPath(link)).toThrow();
  });
});
