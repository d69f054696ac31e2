/*
 * Feeds links to `isOwnStorageLink` and checks that it accepts a link just when scheme, host and
 * bucket are all the expected ones. The refused links each resemble a good one in some respect.
 */
import { describe, expect, it } from 'vitest';
import { isOwnStorageLink } from './kyc-links';

const bucket = 'demo-brovanta.appspot.com';
/**
 * Begins after the bucket, so each case supplies its own host and bucket in front.
 */
const file = 'o/kyc%2Fu1%2Frera_1712345678901.pdf?alt=media&token=3f2b8c1e-9d4a-4e6b-8a7c-1d2e3f4a5b6c';

describe('isOwnStorageLink', () => {
  // In the climbing cases the URL parser resolves `..` and `%2e%2e` alike. The first path thus
  // becomes `/v0/b/other.appspot.com/o/…`, which no longer starts with our bucket.
  it.each([
    ['a download link of the bucket', `https://firebasestorage.googleapis.com/v0/b/${bucket}/${file}`, bucket, true],
    ['a link into another project’s bucket', `https://firebasestorage.googleapis.com/v0/b/other.appspot.com/${file}`, bucket, false],
    ['a bucket whose name only begins like ours', `https://firebasestorage.googleapis.com/v0/b/${bucket}x/${file}`, bucket, false],
    [
      'a path climbing out of the bucket',
      `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/../../other.appspot.com/${file}`,
      bucket,
      false,
    ],
    [
      'an encoded climb out of the bucket',
      `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/%2e%2e/%2e%2e/other/${file}`,
      bucket,
      false,
    ],
    ['another host', `https://firebasestorage.googleapis.com.evil.example/v0/b/${bucket}/${file}`, bucket, false],
    ['a host behind a user name', `https://firebasestorage.googleapis.com@evil.example/v0/b/${bucket}/${file}`, bucket, false],
    ['plain http', `http://firebasestorage.googleapis.com/v0/b/${bucket}/${file}`, bucket, false],
    ['a script link', 'javascript:alert(1)', bucket, false],
    ['no bucket configured', `https://firebasestorage.googleapis.com/v0/b//${file}`, '', false],
  ])('%s: %s', (_case, url, ourBucket, own) => {
    expect(isOwnStorageLink(url, ourBucket)).toBe(own);
  });
});
