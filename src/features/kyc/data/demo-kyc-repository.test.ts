/*
 * Drives the in-memory KYC repository on fake timers, so its simulated upload delays pass without
 * real waiting. Each test starts an upload without awaiting it, advances the clock far enough for
 * it to finish, and then awaits the promise; awaiting first would hang, as nothing would move the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KycDocType } from '../domain/kyc-doc-type';
import type { KycProfile } from '../domain/kyc-profile';
import type { KycUploadRequest } from '../domain/kyc-repository';
import { DemoKycRepository } from './demo-kyc-repository';

function request(type: KycDocType, onProgress: (fraction: number) => void = () => {}): KycUploadRequest {
  return {
    applicant: { name: 'Asha', phone: '+919876543210' },
    bytes: new Uint8Array([1, 2, 3]),
    contentType: 'application/pdf',
    fileName: `${type.key}.pdf`,
    onProgress,
    type,
  };
}

describe('DemoKycRepository', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports progress in five 120 ms steps and keeps the file inline', async () => {
    const repository = new DemoKycRepository();
    const seen: [number, number][] = [];
    // Date is faked too, so the elapsed times come out as exact multiples of 120.
    const started = Date.now();
    const upload = repository.upload(request(KycDocType.rera, (fraction) => seen.push([fraction, Date.now() - started])));
    await vi.advanceTimersByTimeAsync(600);
    await upload;
    expect(seen).toEqual([
      [0.2, 120],
      [0.4, 240],
      [0.6, 360],
      [0.8, 480],
      [1, 600],
    ]);
    expect(repository.profile.docs.get('rera')).toMatchObject({ status: 'underReview', inline: true, size: 3 });
    expect(repository.profile.name).toBe('Asha');
    expect(await repository.inlineFile('anyone', KycDocType.rera)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps both documents of two uploads that run at the same time', async () => {
    const repository = new DemoKycRepository();
    const first = repository.upload(request(KycDocType.rera));
    // The first upload ends at 600 ms and the second, begun at 300, ends at 900. They overlap for
    // 300 ms, and the later one must build on the profile the earlier one stored.
    await vi.advanceTimersByTimeAsync(300);
    const second = repository.upload(request(KycDocType.pan));
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([first, second]);
    expect([...repository.profile.docs.keys()].sort()).toEqual(['pan', 'rera']);
  });

  it('approves an uploaded document, tells its listeners, and ignores one never uploaded', async () => {
    const repository = new DemoKycRepository();
    const profiles: KycProfile[] = [];
    repository.watchMine().subscribe({ next: (profile) => profiles.push(profile) });
    const upload = repository.upload(request(KycDocType.rera));
    await vi.advanceTimersByTimeAsync(600);
    await upload;
    await repository.review(true, KycDocType.rera, 'demo');
    await repository.review(true, KycDocType.pan, 'demo');
    // Listeners are told in microtasks; advancing by zero lets those still queued run.
    await vi.advanceTimersByTimeAsync(0);
    // Three profiles arrive: the one sent on subscribing, the upload and the approval. Reviewing
    // the missing PAN card emits nothing, otherwise a fourth would appear.
    expect(profiles.map((profile) => profile.docs.get('rera')?.status)).toEqual([undefined, 'underReview', 'approved']);
    expect(repository.profile.docs.has('pan')).toBe(false);
  });
});
