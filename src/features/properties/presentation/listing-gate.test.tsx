/*
 * Checks which page the listing gate shows for combinations of account state, administrator flag
 * and KYC progress. renderGate mounts the gate over three fake sources, and each case then pushes
 * values into them and looks for the resulting title. The order matters: the fakes keep no past
 * values, so a push counts only once something has subscribed. The second test follows the ways
 * back to the inventory and a later change of the account.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ExtractAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import { brokerAccountFromMap, type BrokerAccount } from '../../account/domain/broker-account';
import type { StreamObserver } from '../../../core/utils/live-stream';
import { profileWith, renderAt, ScriptedKycRepository, storeWithRepository } from '../../kyc/presentation/kyc.testing';
import { adminFlagSourceProvider } from '../../account/application/is-admin-provider';
import { ListingGate } from './listing-gate';

/** A live stream the test pushes values into. */
class Pushed<T> {
  /**
   * Current subscribers only. A pushed value is not stored, so one sent before anybody subscribes
   * is lost and a late subscriber receives nothing until the next push.
   */
  private readonly observers = new Set<Partial<StreamObserver<T>>>();
  stream = {
    subscribe: (observer: Partial<StreamObserver<T>>) => {
      this.observers.add(observer);
      // "void" discards the boolean that Set.delete returns, so unsubscribe yields undefined.
      return { unsubscribe: () => void this.observers.delete(observer) };
    },
  };
  push(value: T) {
    this.observers.forEach((observer) => observer.next?.(value));
  }
  fail(error: unknown) {
    this.observers.forEach((observer) => observer.error?.(error));
  }
}

/**
 * The fakes go into the store before rendering, so the gate subscribes to them from its first
 * read. The rendered view is spread into the result, which is where the tests get gate.router.
 */
function renderGate() {
  const kyc = new ScriptedKycRepository();
  const account = new Pushed<BrokerAccount | null>();
  const admin = new Pushed<boolean>();
  const store = storeWithRepository(kyc);
  // The double cast is needed because the fake has just a watch method, the part of the repository
  // these tests rely on.
  store.set(accountRepositoryProvider, { watch: () => account.stream } as unknown as ExtractAtomValue<typeof accountRepositoryProvider>);
  store.set(adminFlagSourceProvider, { watch: () => admin.stream } as unknown as ExtractAtomValue<typeof adminFlagSourceProvider>);
  const view = renderAt(
    store,
    <ListingGate>
      <h1>The form</h1>
    </ListingGate>,
  );
  return { kyc, account, admin, ...view };
}

/**
 * The map is spread after the default name, so a case can override it and otherwise lists only the
 * fields it is about.
 */
const broker = (map: Record<string, unknown>) => brokerAccountFromMap('u1', { name: 'Asha', ...map });
const suspendedTitle = 'Your account is suspended';
const offTitle = 'Listing is turned off for your account';
const kycTitle = 'KYC verification required';

describe('ListingGate', () => {
  // Each row holds the case name, the pushes to make, the text to find and, optionally, a message.
  // The comma expressions run left to right and put several pushes into one act call.
  it.each<[string, (g: ReturnType<typeof renderGate>) => void, string, string?]>([
    [
      'suspended with a reason',
      (g) => g.account.push(broker({ status: 'suspended', suspendedReason: 'Fake listings ' })),
      suspendedTitle,
      'Reason: Fake listings . Please contact Brovanta support.',
    ],
    [
      'suspended without a reason',
      (g) => g.account.push(broker({ status: 'suspended' })),
      suspendedTitle,
      'Please contact Brovanta support.',
    ],
    ['an administrator suspended', (g) => (g.admin.push(true), g.account.push(broker({ status: 'suspended' }))), suspendedTitle],
    [
      'an administrator with listing off',
      (g) => (g.admin.push(true), g.account.push(broker({ permissions: { canList: false } }))),
      offTitle,
      'A Brovanta admin has paused property listing for your account. Please contact support.',
    ],
    ['an administrator', (g) => (g.admin.push(true), g.account.push(broker({}))), 'The form'],
    // the account has not arrived: its checks are skipped, the KYC gate still decides
    ['a broker whose account is loading', (g) => g.kyc.push(profileWith({})), kycTitle],
    ['a broker whose account failed', (g) => (g.account.fail(new Error('offline')), g.kyc.push(profileWith({}))), kycTitle],
    ['a broker without KYC', (g) => (g.account.push(broker({})), g.kyc.push(profileWith({ rera: 'approved' }))), kycTitle],
    [
      'a verified broker',
      (g) => (g.account.push(broker({})), g.kyc.push(profileWith({ rera: 'approved', pan: 'approved', address: 'approved' }))),
      'The form',
    ],
  ])('%s', async (_case, arrange, title, message) => {
    const gate = renderGate();
    act(() => arrange(gate));
    // The title is awaited because the gate may settle after the pushes; the message is drawn
    // together with it, so a direct lookup is enough.
    expect(await screen.findByText(title)).toBeInTheDocument();
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('leads back to the inventory from the blocked page and its header, and decides again on a change', async () => {
    const gate = renderGate();
    act(() => gate.account.push(broker({ permissions: { canList: false } })));
    await userEvent.click(await screen.findByRole('button', { name: 'Back to properties' }));
    expect(gate.router.state.location.pathname).toBe('/properties');

    await act(() => gate.router.navigate('/properties/new'));
    expect(screen.getByRole('heading', { name: 'Add property' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(gate.router.state.location.pathname).toBe('/properties');

    await act(() => gate.router.navigate('/properties/new'));
    // The account has to be replaced as well as the flag raised: the listing-off check comes
    // before the administrator check, so the flag alone would leave the page blocked.
    act(() => (gate.admin.push(true), gate.account.push(broker({}))));
    expect(await screen.findByRole('heading', { name: 'The form' })).toBeInTheDocument();
  });
});
