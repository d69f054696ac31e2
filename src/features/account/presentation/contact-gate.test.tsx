/*
 * Renders the contact gate in a fresh jotai store and checks what it shows, refuses and writes.
 * renderGate builds the account from a raw stored map, so blank and missing fields pass through
 * the real parsing, and puts a fake writer and, if wanted, a backend user into the store. The
 * tests then type and click as a user would and inspect the writer's calls, the field states and
 * the messages. Sign-out is observed by spying on the controller held in the same store.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { contactDetailsWriterProvider } from '../application/contact-details-writer-provider';
import type { DocumentMap } from '../../../shared/domain/stored-fields';
import { brokerAccountFromMap } from '../domain/broker-account';
import type { ContactDetailsWriter } from '../domain/contact-details-writer';
import { ContactGate } from './contact-gate';

// Vitest hoists this above the imports, so the gate under test receives the fake snack function
// too.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

const saveFailedText = 'Could not save. Please check your internet and try again.';

interface Setup {
  readonly stored: DocumentMap;
  readonly writer?: ContactDetailsWriter | null;
  readonly backendUser?: { phoneNumber?: string | null; email?: string | null };
}

/**
 * The default writer applies only when the key is left out or undefined. An explicit null passes
 * through and stands for having no backend.
 */
function renderGate({ stored, writer = { save: vi.fn(async () => {}) }, backendUser }: Setup) {
  const store = createStore();
  store.set(contactDetailsWriterProvider, writer);
  // The cast allows a stub that carries nothing but auth.currentUser, the one part the gate reads.
  if (backendUser) store.set(firebaseBackendProvider, { auth: { currentUser: backendUser } } as unknown as FirebaseBackend);
  const account = brokerAccountFromMap('u1', stored);
  const view = render(
    <Provider store={store}>
      <ContactGate account={account} />
    </Provider>,
  );
  return { store, writer, view, user: userEvent.setup() };
}

const mobileField = () => screen.getByLabelText(/Mobile number/);
const emailField = () => screen.getByLabelText(/Email/);
const saveButton = () => screen.getByRole('button', { name: /Save and continue|Saving…/ });

// The snack mock is shared by the whole suite, so its recorded calls must be dropped or a "not
// called" check would see those of an earlier test. Clearing keeps the implementations.
afterEach(() => vi.clearAllMocks());

describe('ContactGate', () => {
  it('shows the page texts', () => {
    renderGate({ stored: {} });

    expect(screen.getByRole('heading', { name: 'Add your contact details' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your mobile number and email are required. The Brovanta team uses them to reach you — for example, to help you complete KYC.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(/\+91/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
  });

  it('asks only for a missing e-mail and writes it trimmed, then stays busy', async () => {
    const { writer, user } = renderGate({ stored: { phone: '+919876543210' } });
    expect(mobileField()).toHaveValue('9876543210');
    expect(mobileField()).toBeDisabled();

    await user.type(emailField(), '  asha@example.com ');
    await user.click(saveButton());

    expect(writer!.save).toHaveBeenCalledWith('u1', { email: 'asha@example.com' });
    // The fake save resolves at once, so this pause lets the success path finish. Only then does
    // the check prove that the gate stays busy after a successful write, not just during it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(saveButton()).toHaveTextContent('Saving…');
    expect(saveButton()).toBeDisabled();
    expect(emailField()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();
  });

  it.each([
    ['only spaces', '   '],
    ['only zero-width characters', '\u200b\u2060\ufeff'],
  ])('treats a phone of %s as missing and writes the normalised number alone', async (_case, storedPhone) => {
    const { writer, user } = renderGate({ stored: { phone: storedPhone, email: 'asha@example.com' } });
    expect(mobileField()).toHaveValue('');
    expect(mobileField()).toBeEnabled();
    expect(emailField()).toBeDisabled();

    // Eleven digits and a dash are typed; the dash and the eleventh digit are dropped, which
    // leaves 9876543210.
    await user.type(mobileField(), '98765-432101');
    expect(mobileField()).toHaveValue('9876543210');
    await user.click(saveButton());

    expect(writer!.save).toHaveBeenCalledWith('u1', { phone: '+919876543210' });
  });

  it.each([
    ['a number starting with 5', '5876543210'],
    ['nine digits', '987654321'],
    ['nothing', ''],
  ])('refuses %s only when saving', async (_case, typed) => {
    const { writer, user } = renderGate({ stored: { email: 'asha@example.com' } });

    if (typed) await user.type(mobileField(), typed);
    // No complaint may show while the number is still being typed; the message belongs to the
    // submit.
    expect(screen.queryByText('Enter your 10-digit mobile number')).not.toBeInTheDocument();
    await user.click(saveButton());

    expect(screen.getByText('Enter your 10-digit mobile number')).toBeInTheDocument();
    expect(writer!.save).not.toHaveBeenCalled();
    expect(saveButton()).toHaveTextContent('Save and continue');
  });

  it('asks for a zero-width e-mail again and writes a pasted one without the invisible ends', async () => {
    const { writer, user } = renderGate({ stored: { phone: '+919876543210', email: '\u200b' } });
    expect(emailField()).toBeEnabled();

    // The click gives the field the focus, which is where paste() inserts its text.
    await user.click(emailField());
    await user.paste('\u200basha@example.com\u200b ');
    await user.click(saveButton());

    expect(writer!.save).toHaveBeenCalledWith('u1', { email: 'asha@example.com' });
  });

  it('refuses an e-mail without a dot after its "@" and checks both fields together', async () => {
    const { writer, user } = renderGate({ stored: {} });

    await user.type(emailField(), 'asha@example');
    await user.click(saveButton());

    // Both messages appear after one submit, so the check must not stop at the first bad field.
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(screen.getByText('Enter your 10-digit mobile number')).toBeInTheDocument();
    expect(writer!.save).not.toHaveBeenCalled();
  });

  it('starts from the backend user’s details when the account has no such keys', async () => {
    const { writer, user } = renderGate({
      stored: {},
      backendUser: { phoneNumber: '+91 98765 43210', email: 'asha@example.com' },
    });
    expect(mobileField()).toHaveValue('9876543210');
    expect(emailField()).toHaveValue('asha@example.com');

    // Nothing was typed, yet both details are written: the prefilled values come from the backend
    // user, and the account itself still lacks them.
    await user.click(saveButton());

    expect(writer!.save).toHaveBeenCalledWith('u1', { phone: '+919876543210', email: 'asha@example.com' });
  });

  it('ignores the backend user’s phone when a blank phone is stored', () => {
    // An empty string is not nullish, so the stored blank wins over the backend user's number and
    // the field starts empty.
    renderGate({ stored: { phone: '', email: 'a@b.in' }, backendUser: { phoneNumber: '+919876543210' } });

    expect(mobileField()).toHaveValue('');
  });

  it.each([
    ['the write fails', { save: vi.fn(async () => Promise.reject(new Error('offline'))) }],
    ['there is no backend to write to', null],
  ])('shows the failure text and enables everything again when %s', async (_case, writer) => {
    const { user } = renderGate({ stored: { phone: '+919876543210' }, writer });

    await user.type(emailField(), 'asha@example.com');
    await user.click(saveButton());

    // The failure arrives asynchronously, hence the awaited find before the synchronous checks
    // that follow.
    expect(await screen.findByText(saveFailedText)).toBeInTheDocument();
    expect(saveButton()).toHaveTextContent('Save and continue');
    expect(saveButton()).toBeEnabled();
    expect(emailField()).toBeEnabled();
    expect(emailField()).toHaveValue('asha@example.com');
  });

  it('signs out through the controller and reports a failed sign-out', async () => {
    const { store, user } = renderGate({ stored: {} });
    // The store hands the gate this same controller instance, so a spy placed after rendering
    // still catches the click.
    const signOut = vi.spyOn(store.get(authControllerProvider), 'signOut');

    signOut.mockResolvedValueOnce(undefined);
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(showInfoSnack).not.toHaveBeenCalled();

    // Each "once" answer serves a single click, so the same button first succeeds and then fails.
    // The snack must carry the error's message without the "Error:" prefix.
    signOut.mockRejectedValueOnce(new Error('network down'));
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not sign out: network down'));
  });
});
