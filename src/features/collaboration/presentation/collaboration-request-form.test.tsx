/*
 * Exercises the request form as a user meets it, opened through its hook from a small button
 * component, and checks the wording of the prefilled note on its own. One group runs on demo data
 * as broker b01; the other signs in as u1 with an account stream that the test can push to. Real
 * timers are used here, so lookups wait up to five seconds for the brokers to load and for
 * requests to finish. The snack is replaced by a mock, which lets tests read the message sent to
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { brokerAccountFromMap, type BrokerAccount } from '../../account/domain/broker-account';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { AccountRepository } from '../../account/data/firestore-account-repository';
import { brokerRepositoryProvider, collaborationRepositoryProvider } from '../../../shared/application/repository-providers';
import { listing, requirement } from '../../matching/domain/match-fixtures.testing';
import { MatchResult } from '../../matching/domain/match-result';
import { demoStore, renderAt, type Store } from '../../matching/presentation/match-view.testing';
import { useCollaborationRequest } from './use-collaboration-request';
import { defaultRequestNote } from './default-request-note';
import { demoBrokers } from '../../../shared/data/demo/demo-brokers';

// Vitest lifts this call above the imports, so the form module receives the mock as well.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
afterEach(() => {
  // The mock lives as long as the module. Without clearing, a snack from an earlier test would
  // break the check that a failed request shows none.
  vi.mocked(showInfoSnack).mockClear();
  vi.restoreAllMocks();
});

/** Requirement "r1" (customer "CR-1", ₹80 L – ₹1.2 Cr) held by `holder`; listing "p1" owned by `owner`. */
const matchOf = (holder: string, owner: string, property = {}) =>
  new MatchResult(
    requirement({ brokerId: holder, customerRef: 'CR-1' }),
    listing({ ownerBrokerId: owner, title: 'Lake View', ...property }),
    84,
  );

const settled: string[] = [];
/**
 * A hook needs a component to run in. This one renders the form element that the hook hands back
 * beside a button that opens it.
 */
function Opener({ match }: { match: MatchResult }) {
  const request = useCollaborationRequest();
  return (
    <>
      <button onClick={() => void request.open(match).then(() => settled.push(match.id))}>Open</button>
      {request.form}
    </>
  );
}

/**
 * Returns as soon as the dialog exists, which may be while the brokers are still loading. Tests
 * that need the fields wait for the message box themselves.
 */
async function openForm(store: Store, match: MatchResult) {
  renderAt(store, <Opener match={match} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return screen.getByRole('dialog');
}

const field = () => screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
/**
 * Matched by pattern because the spinner's "Sending" label becomes part of the button's accessible
 * name while a request runs.
 */
const sendButton = () => screen.getByRole('button', { name: /Send request/ });

describe('default request note', () => {
  const sravani = demoBrokers().find((b) => b.id === 'b02')!;
  // b01 writes to b02 in each case, and who holds the requirement decides the wording. As holder,
  // b01 describes the customer and the top of the budget, ₹1.2 Cr; as owner, the listing and its
  // price. Two BHK values join as "2 & 3", a rent of 45,000 gains "/mo", and without a BHK just
  // the property type remains.
  it.each([
    [
      'holding the customer',
      matchOf('b01', 'b02'),
      'Hi Sravani, I have a customer looking for a 2 BHK apartment in Gachibowli (up to ₹1.2 Cr). Your listing "Lake View" is a 84% match. Shall we collaborate?',
    ],
    [
      'owning the listing',
      matchOf('b02', 'b01', { bhks: [2, 3], transaction: 'rent', price: 45_000 }),
      'Hi Sravani, I have a 2 & 3 BHK apartment in Gachibowli at ₹45,000/mo that matches your customer requirement (84% match). Shall we collaborate?',
    ],
    [
      'owning a listing without BHK',
      matchOf('b02', 'b01', { bhk: undefined, type: 'office' }),
      'Hi Sravani, I have a office in Gachibowli at ₹1 Cr that matches your customer requirement (84% match). Shall we collaborate?',
    ],
  ])('for a broker %s', (_case, match, note) => {
    expect(defaultRequestNote(match, 'b01', sravani)).toBe(note);
  });
});

describe('the request form', { timeout: 15_000 }, () => {
  it('shows a 240 px loading block until both brokers are known, then the prefilled request', async () => {
    const store = demoStore();
    const repository = store.get(brokerRepositoryProvider);
    // Taken before the spy replaces the method, so this is the real broker list; the mocked call
    // delivers it only after `release`.
    const all = repository.fetchAll();
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver by the time the mock can be
    // used.
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(repository, 'fetchAll').mockImplementation(() => held.then(() => all));
    const dialog = await openForm(store, matchOf('b01', 'b02'));
    expect(within(dialog).getByLabelText('Loading').parentElement).toHaveStyle({ height: '240px' });
    // No Cancel button means the fields are not rendered yet, not merely hidden behind the loading
    // block.
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).toBeNull();
    release();
    expect(await within(dialog).findByText('84% match · Sravani will be notified instantly.', {}, { timeout: 5000 })).toBeVisible();
    expect(within(dialog).getByRole('heading', { name: 'Request collaboration' })).toBeInTheDocument();
    // `textContent` joins label and value without a space, hence "FromYou" in the expected rows.
    const rows = within(dialog)
      .getAllByTestId('summary-row')
      .map((row) => row.textContent);
    expect(rows).toEqual([
      'FromYou · Deccan Keys Realty',
      'PropertyLake View · Gachibowli · ₹1 Cr',
      'Customer requirementCR-1 · ₹80 L – ₹1.2 Cr',
      'ToSravani Rao · Cyberabad Home Finders',
    ]);
    expect(field().value).toMatch(/^Hi Sravani, I have a customer looking for a 2 BHK apartment/);
  });

  it('sends with both buttons held and a small spinner, then closes and says so', async () => {
    const store = demoStore();
    const match = matchOf('b01', 'b02');
    const create = vi.spyOn(store.get(collaborationRepositoryProvider), 'create');
    await openForm(store, match);
    await screen.findByRole('textbox', { name: 'Message' }, { timeout: 5000 });
    // Replaces the whole prefilled note in one step; typing would add to it.
    fireEvent.change(field(), { target: { value: '  Call me today  ' } });
    fireEvent.click(sendButton());
    // The click is flushed before it returns, so the sending state can be checked here while the
    // create is still pending.
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(within(sendButton()).getByLabelText('Sending')).toHaveStyle({ width: '16px' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(showInfoSnack).toHaveBeenCalledWith('Collaboration request sent to Sravani Rao.');
    // Looks at what reached the repository, where the spaces around the note must already be gone.
    expect(create.mock.calls[0][0]).toMatchObject({ addresseeId: 'b02', message: 'Call me today' });
    expect(settled).toContain(match.id);
  });

  // A null failure marks the case the controller refuses by itself, with no mocked repository. Its
  // text appears as written, while the storage error gets the "Could not send the request" prefix.
  it.each([
    ['a store that fails', new Error('disk full'), 'Could not send the request: disk full'],
    ['a refusal', null, 'You are not a party to this match.'],
  ])('after %s keeps the note, frees the buttons and says why', async (_case, failure, text) => {
    const store = demoStore();
    // the refusal: a match between two other brokers
    const match = failure ? matchOf('b01', 'b02') : matchOf('b03', 'b02');
    if (failure) vi.spyOn(store.get(collaborationRepositoryProvider), 'create').mockRejectedValue(failure);
    await openForm(store, match);
    await screen.findByRole('textbox', { name: 'Message' }, { timeout: 5000 });
    fireEvent.change(field(), { target: { value: 'My own words' } });
    fireEvent.click(sendButton());
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(text);
    expect(sendButton()).toBeEnabled();
    // The failed attempt must neither reset the note to the default text nor empty it.
    expect(field().value).toBe('My own words');
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  it('offers a way out when the other broker is unknown', async () => {
    // No broker has the id "gone", so the lookup finds nobody and the form shows its notice with a
    // Close button in place of the fields.
    const match = matchOf('b01', 'gone');
    await openForm(demoStore(), match);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: /Send request/ })).toBeNull();
    expect(settled).toContain(match.id);
  });

  // The two widths sit on either side of the switch: 639 is the last that opens a drawer, 640 the
  // first that opens a dialog.
  it.each([
    [639, 'MuiDrawer-paper'],
    [640, 'MuiDialog-paper'],
  ])('at %i px opens as %s', async (width, paperClass) => {
    // Set before the form opens, so the layout is chosen from this width.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const dialog = await openForm(demoStore(), matchOf('b01', 'b02'));
    // The element with the dialog role may lie inside the paper, contain it or be the paper
    // itself, so all three are tried.
    expect(dialog.closest(`.${paperClass}`) ?? dialog.querySelector(`.${paperClass}`) ?? dialog).toHaveClass(paperClass);
  });
});

describe('the request form of a backend account', { timeout: 15_000 }, () => {
  /** Signed in as "u1" with an account list the test can replace. */
  function backendStore() {
    const store = createStore();
    // Does nothing until the store subscribes; the subscription then swaps in a function that
    // feeds its observer.
    let push: (accounts: BrokerAccount[]) => void = () => {};
    store.set(firebaseReadyProvider, true);
    store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u1' } } } as unknown as FirebaseBackend);
    store.set(accountRepositoryProvider, {
      watchAll: () => ({
        subscribe: (o: { next?: (v: BrokerAccount[]) => void }) => {
          push = (accounts) => o.next?.(accounts);
          // Emits during `subscribe`, so both accounts are known from the start.
          push([account('u1', 'Asha Rao'), account('u2', 'Vikram Shah')]);
          return { unsubscribe() {} };
        },
      }),
      // Emits null for the signed-in account, which leaves it allowed to send requests.
      watch: () => ({ subscribe: (o: { next?: (v: null) => void }) => (o.next?.(null), { unsubscribe() {} }) }),
    } as unknown as AccountRepository);
    // Wrapped in a function so that it calls whatever `push` holds at that moment; returning
    // `push` directly would hand out the initial one that does nothing. `act` flushes the
    // re-render.
    return { store, push: (accounts: BrokerAccount[]) => act(() => push(accounts)) };
  }
  const account = (id: string, name: string) => brokerAccountFromMap(id, { name, company: `${name} Homes` });

  it('keeps an edited note when the broker list updates', async () => {
    const { store, push } = backendStore();
    await openForm(store, matchOf('u1', 'b02'));
    await screen.findByRole('textbox', { name: 'Message' }, { timeout: 5000 });
    fireEvent.change(field(), { target: { value: 'Edited before the update' } });
    push([account('u1', 'Asha R'), account('u2', 'Vikram Shah')]);
    // Waiting for the new name proves that the update has reached the form; only then does an
    // unchanged note mean anything.
    await waitFor(() => expect(screen.getAllByTestId('summary-row')[0]).toHaveTextContent('You · Asha R Homes'));
    expect(field().value).toBe('Edited before the update');
  });

  it('claims no delivery to another account, which this device cannot reach', async () => {
    const { store } = backendStore();
    await openForm(store, matchOf('u1', 'u2'));
    // The exact text ends at the first name, so a promise of notification after it would fail the
    // match.
    expect(await screen.findByText('84% match · Vikram', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText(/notified/)).toBeNull();
    fireEvent.click(sendButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    expect(showInfoSnack).toHaveBeenCalledWith(
      'Collaboration request saved on this device. Delivery to other brokers arrives with Collaborations.',
    );
  });
});
