/*
 * Checks that a withdrawal passes the interest on to the repository, and that it rejects when
 * there is no repository or the repository never settles. The repositories are stubs with a single
 * withdraw function, so no backend takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampaignInterest } from '../domain/campaign-interest';
import { signInAgainMessage } from '../domain/campaign-repository';
import { withdrawCampaignInterest } from './withdraw-campaign-interest';

const interest = new CampaignInterest('C1_u1', { campaignId: 'C1', status: 'approved' });

describe('withdrawing an interest', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the interest to the repository', async () => {
    const repository = { withdraw: vi.fn(async () => {}) };
    await withdrawCampaignInterest({ interest, repository });
    expect(repository.withdraw).toHaveBeenCalledWith(interest);
  });

  it('asks a signed-out agent to sign in again', async () => {
    await expect(withdrawCampaignInterest({ interest, repository: null })).rejects.toThrow(signInAgainMessage);
  });

  it('gives up with the network message when the backend never answers', async () => {
    vi.useFakeTimers();
    const repository = { withdraw: () => new Promise<void>(() => {}) };
    // The rejection is awaited before the clock moves, so a handler is already attached when the
    // limit fires; otherwise the rejection would count as unhandled.
    const outcome = expect(withdrawCampaignInterest({ interest, repository })).rejects.toThrow('The network did not answer.');
    // Passes as long as the limit is no longer than 20 seconds of fake time.
    await vi.advanceTimersByTimeAsync(20_000);
    await outcome;
  });
});
