/*
 * Drives the change button and its dialog as a broker would, by labels, typing and clicks, against
 * a fake repository. `renderButton` fills a fresh store with a backend, an account and that
 * repository before rendering, and `fillIn` opens the dialog, types and sends. Request lists reach
 * the button only when a test pushes them, and the `submit` function a test passes in decides how
 * a write ends. Hooks around each test fail it when React reports an update outside `act`, so
 * pushes and late rejections have to be wrapped in it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { accountRepositoryProvider } from '../application/account-providers';
import { contactChangeRepoProvider } from '../application/contact-change-providers';
import type { AccountRepository } from '../data/firestore-account-repository';
import type { DocumentMap } from '../../../shared/domain/stored-fields';
import { brokerAccountFromMap } from '../domain/broker-account';
import {
  contactChangeFromMap,
  SignInAgainError,
  type ContactChange,
  type ContactChangeRepository,
  type ContactChangeRequest,
} from '../domain/contact-change';
import { singleValueStream, type StreamObserver } from '../../../core/utils/live-stream';
import { ContactChangeButton } from './contact-change-button';

// Vitest lifts this call above the imports, so the button already gets the mock when it loads.
// Confirmations are therefore checked as calls, not as text on the screen.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

const sendFailed = 'Could not send. Please check your internet and try again.';
const onFile = { name: 'Asha Rao', email: 'asha@example.com', phone: '+919876543210' };

/** A repository whose live list the test pushes, and whose writes it decides. */
function fakeRepository(submit: ContactChangeRepository['submit'] = vi.fn(async () => {})) {
  // Holds the observers currently subscribed. Unsubscribing removes them, so a later push no
  // longer reaches them.
  const observers = new Set<Partial<StreamObserver<ContactChange[]>>>();
  const repository: ContactChangeRepository = {
    newRequestId: vi.fn(() => 'request-1'),
    submit,
    // Subscribing emits nothing by itself. The dialog tests never push a list, so they also show
    // that the button can be used before the first one arrives.
    watchMine: () => ({
      subscribe(observer) {
        observers.add(observer);
        return { unsubscribe: () => observers.delete(observer) };
      },
    }),
  };
  // An async act: the renders that follow a pushed value settle while React still knows it is under test.
  const push = (maps: DocumentMap[]) =>
    act(async () => observers.forEach((observer) => observer.next?.(maps.map((map) => contactChangeFromMap(map)))));
  // Sends an error in place of a list, inside `act` for the same reason as a push.
  const fail = () => act(async () => observers.forEach((observer) => observer.error?.(new Error('offline'))));
  return { repository, push, fail };
}

/**
 * Null and absent mean different things here: a null repository stands for no backend and a null
 * account for no account document, while an absent entry takes the default.
 */
interface Setup {
  readonly repository?: ContactChangeRepository | null;
  readonly account?: DocumentMap | null;
  readonly signedIn?: boolean;
}

/**
 * The defaults are evaluated on each call, so every render without its own repository gets a new
 * fake with unused mocks.
 */
function renderButton({ repository = fakeRepository().repository, account = onFile, signedIn = true }: Setup = {}) {
  // A store of its own keeps one test's values out of the next. It is filled before rendering so
  // that the first render already sees them.
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  const currentUser = signedIn ? { uid: 'u1' } : null;
  // Only `auth.currentUser` exists on this object and the cast hides the rest. Code that starts
  // using another member of the backend needs it added here.
  store.set(firebaseBackendProvider, { auth: { currentUser } } as unknown as FirebaseBackend);
  // The account passes through the real reader, so a test map with a field of the wrong kind
  // throws here, before anything is rendered.
  const stored = account === null ? null : brokerAccountFromMap('u1', account);
  store.set(accountRepositoryProvider, { watch: () => singleValueStream(stored) } as unknown as AccountRepository);
  store.set(contactChangeRepoProvider, repository);
  render(
    <Provider store={store}>
      <ContactChangeButton />
    </Provider>,
  );
  // Without a delay, user-event does not wait on a timer between keystrokes.
  return userEvent.setup({ delay: null });
}

/**
 * The pattern accepts both labels, so the button is found in either state and the test checks the
 * label itself. These lookups are functions because the elements can change between steps.
 */
const changeButton = () => screen.getByRole('button', { name: /Change email or phone|Change request sent/ });
const dialog = () => screen.getByRole('dialog', { name: 'Change email or phone' });
const sendButton = () => within(dialog()).getByRole('button', { name: /Send request|Sending…/ });

/**
 * An empty value leaves its field untouched. The final click does not wait for the write to
 * finish, so callers have to wait for the dialog to close or for the message to appear.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, email: string, mobile: string, reason = '') {
  await user.click(changeButton());
  if (email) await user.type(within(dialog()).getByLabelText('New email'), email);
  if (mobile) await user.type(within(dialog()).getByLabelText('New mobile number'), mobile);
  if (reason) await user.type(within(dialog()).getByLabelText('Reason (optional)'), reason);
  await user.click(sendButton());
}

// React reports a render outside its test scope through console.error; any such report fails the test.
let consoleErrors: MockInstance<typeof console.error>;
// The spy still passes messages on to the console; it only records them for the check after the
// test.
beforeEach(() => {
  consoleErrors = vi.spyOn(console, 'error');
});

// The reports are collected before the spy is restored, since restoring can drop the recorded
// calls. The assertion comes last so that a failure cannot skip the clean-up and leave a fake
// clock or a spied console to the next test.
afterEach(() => {
  const actReports = consoleErrors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('act('));
  consoleErrors.mockRestore();
  vi.clearAllMocks();
  vi.useRealTimers();
  expect(actReports).toEqual([]);
});

describe('ContactChangeDialog', () => {
  it('shows the details on file, or says there are none', async () => {
    const user = renderButton({ account: { name: 'Asha' } });
    await user.click(changeButton());
    expect(within(dialog()).getByText('Current: no email · no mobile')).toBeInTheDocument();
  });

  // Without an account document the name falls back to 'Agent' and there are no current details.
  // The typed '09123456789' is sent as '+919123456789' in both cases.
  it.each([
    ['no account document', null, '', '9123456789', '', { agentName: 'Agent', newPhone: '+919123456789' }],
    [
      'an account',
      onFile,
      'new@b.co',
      '09123456789',
      'Changed my SIM',
      {
        agentName: 'Asha Rao',
        currentEmail: 'asha@example.com',
        currentPhone: '+919876543210',
        newEmail: 'new@b.co',
        newPhone: '+919123456789',
        reason: 'Changed my SIM',
      },
    ],
  ])('with %s sends the typed details once, closes and confirms', async (_case, account, email, mobile, reason, sent) => {
    const submit = vi.fn<(id: string, request: ContactChangeRequest) => Promise<void>>(async () => {});
    const user = renderButton({ account, repository: fakeRepository(submit).repository });
    await fillIn(user, email, mobile, reason);

    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0]).toBe('request-1');
    // The first entries are defaults that `sent` overrides. `toEqual` treats an undefined entry
    // like a missing one, so this does not tell whether the request leaves absent details out. A
    // blank reason does have to arrive as empty text.
    expect(submit.mock.calls[0][1]).toEqual({ currentEmail: undefined, currentPhone: undefined, newEmail: undefined, reason: '', ...sent });
    // The dialog closes only after the write has resolved, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(showInfoSnack).toHaveBeenCalledWith('Request sent. Brovanta will update your details after checking.');
  });

  // `SignInAgainError` is shown with its own message. Any other failure gets the general text, so
  // 'unavailable' never reaches the broker.
  it.each([
    ['no backend', { repository: null }, 'Change requests need a signed-in Brovanta account.'],
    [
      'no signed-in user',
      { repository: fakeRepository(async () => Promise.reject(new SignInAgainError())).repository },
      'Please sign in again.',
    ],
    ['a failed write', { repository: fakeRepository(async () => Promise.reject(new Error('unavailable'))).repository }, sendFailed],
  ])('with %s shows why, keeps the dialog and the typed values', async (_case, setup, message) => {
    const user = renderButton(setup);
    await fillIn(user, 'new@b.co', '9123456789');

    // `findByRole` waits, because the message appears only once the rejected promise has been
    // handled.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(message);
    expect(within(dialog()).getByLabelText('New email')).toHaveValue('new@b.co');
    expect(within(dialog()).getByLabelText('New mobile number')).toHaveValue('9123456789');
    expect(sendButton()).toBeEnabled();
    // This mock is shared by the whole module, so the check relies on `clearAllMocks` having
    // removed the calls of earlier tests.
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  it('refuses what is invalid without writing, replacing the previous message', async () => {
    const submit = vi.fn(async () => {});
    const user = renderButton({ repository: fakeRepository(submit).repository });
    await fillIn(user, 'abc', '');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
    await user.clear(within(dialog()).getByLabelText('New email'));
    // Differs from the address on file in letter case only, so it is valid but counts as
    // unchanged.
    await user.type(within(dialog()).getByLabelText('New email'), 'ASHA@example.com');
    await user.click(sendButton());
    // `getByRole` throws when it finds more than one match, so this also proves that the first
    // message is gone.
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('These are already your current details.');
    expect(submit).not.toHaveBeenCalled();
  });

  it('while sending keeps both buttons and the dialog from closing; a retry reuses the same id', async () => {
    // Set when the first `submit` runs. The `!` is needed because the compiler cannot see that
    // assignment.
    let fail!: (error: Error) => void;
    // The first write stays open until the test rejects it, which holds the dialog in its sending
    // state; the second succeeds at once.
    const submit = vi
      .fn<ContactChangeRepository['submit']>()
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce();
    const user = renderButton({ repository: fakeRepository(submit).repository });
    await fillIn(user, 'new@b.co', '');

    expect(sendButton()).toHaveTextContent('Sending…');
    expect(sendButton()).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(dialog()).toBeInTheDocument();

    // The rejection comes from the test and not from a user action, so it needs its own `act` for
    // the resulting render.
    await act(async () => fail(new Error('timed out')));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(sendFailed);
    await user.click(sendButton());
    expect(submit.mock.calls.map(([id]) => id)).toEqual(['request-1', 'request-1']);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('starts empty again after Cancel', async () => {
    const user = renderButton();
    await user.click(changeButton());
    await user.type(within(dialog()).getByLabelText('New email'), 'x@y.z');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    // The old dialog must be gone before the button is clicked again, so that the field read below
    // belongs to the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(changeButton());
    expect(within(dialog()).getByLabelText('New email')).toHaveValue('');
  });

  it('limits the reason to 500 characters', async () => {
    const user = renderButton();
    await user.click(changeButton());
    // The limit is written out as a number, so changing it in the app fails this test until it is
    // changed here as well.
    expect(within(dialog()).getByLabelText('Reason (optional)')).toHaveAttribute('maxlength', '500');
  });
});

describe('ContactChangeButton', () => {
  const now = new Date(2025, 2, 20, 12, 0);
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);

  // Only the first entry of a list counts, and the button is disabled only when its status is
  // exactly 'pending'. 'queued' therefore leaves the button enabled although its line says
  // waiting. A decision 14 days old has just passed the display period and shows no line.
  it.each([
    ['no request', [], 'Change email or phone', true, null],
    [
      'a pending request',
      [{ status: 'pending', newEmail: 'a@b.co', newPhone: '+919876543210' }],
      'Change request sent',
      false,
      'Waiting for Brovanta to approve: a@b.co · +919876543210',
    ],
    [
      'a newest decided request over an older pending one',
      [
        { status: 'approved', newEmail: 'a@b.co', decidedAt: daysAgo(1) },
        { status: 'pending', newEmail: 'old@b.co' },
      ],
      'Change email or phone',
      true,
      'Updated: a@b.co',
    ],
    [
      'an unknown status',
      [{ status: 'queued', newEmail: 'a@b.co', decidedAt: daysAgo(2) }],
      'Change email or phone',
      true,
      'Waiting for Brovanta to approve: a@b.co',
    ],
    ['an old decision', [{ status: 'rejected', note: 'Wrong number', decidedAt: daysAgo(14) }], 'Change email or phone', true, null],
  ])('with %s', async (_case, maps, label, enabled, line) => {
    // Only `Date` is replaced, so real timers keep running for React and the testing library. The
    // clock is set before rendering, which makes the age of each decision exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const fake = fakeRepository();
    renderButton({ repository: fake.repository });
    await fake.push(maps);

    expect(changeButton()).toHaveTextContent(label);
    expect(changeButton()).toHaveProperty('disabled', !enabled);
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/Waiting|Updated|not approved/)).not.toBeInTheDocument();
  });

  it('shows the colour of each decision', async () => {
    const fake = fakeRepository();
    renderButton({ repository: fake.repository });
    const cases: [DocumentMap, string][] = [
      [{ status: 'approved', newEmail: 'a@b.co', decidedAt: new Date() }, 'rgb(29, 170, 97)'],
      [{ status: 'rejected', decidedAt: new Date() }, 'rgb(234, 0, 56)'],
      [{ status: 'pending', newEmail: 'a@b.co' }, 'rgb(194, 120, 3)'],
    ];
    // One rendered button receives the three lists in turn. `getByText` accepts a single match, so
    // each push must also have replaced the line before it.
    for (const [map, colour] of cases) {
      await fake.push([map]);
      expect(screen.getByText(/Updated|not approved|Waiting/)).toHaveStyle({ color: colour });
    }
  });

  // The pending request comes first so that the button is really disabled. The error must then
  // discard that list, or a broker who loses the connection could not open the dialog.
  it('counts a failing list as no request', async () => {
    const fake = fakeRepository();
    renderButton({ repository: fake.repository });
    await fake.push([{ status: 'pending', newEmail: 'a@b.co' }]);
    expect(changeButton()).toBeDisabled();
    await fake.fail();
    expect(changeButton()).toBeEnabled();
    expect(changeButton()).toHaveTextContent('Change email or phone');
  });
});
