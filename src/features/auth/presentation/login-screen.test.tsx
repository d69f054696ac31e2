/*
 * Drives the whole login page as a user would, finding fields and buttons by label and role. The
 * first group covers the mobile mode, the second the e-mail mode, and the third when the error
 * block appears and what clears it. Most cases run on the demo service; those that need a refused
 * e-mail sign-in pass RefusingAuthService instead. Spies on the controller let the real methods
 * run, so a case can check both the arguments and the page that follows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { isEmailAddress } from '../../../shared/domain/contact-checks';
import { DemoAuthService } from '../data/demo-auth-service';
import { authFailure, type AuthResult } from '../domain/auth-service';
import { currentPath, renderAuthPage } from './auth-page.testing';

// Whole pages with their fields: give each case room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// Vitest moves this call above the imports, so the page gets the stub as well. Cases that check
// the stub clear it just before their click, so that an earlier snack cannot satisfy them.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
const { showInfoSnack } = await import('../../../core/widgets/info-snack');

/** The demo service, except that e-mail sign-in is refused the way the cloud refuses a wrong password. */
class RefusingAuthService extends DemoAuthService {
  /**
   * Refusals are returned as results and not thrown, as AuthService requires. Only the sign-up
   * branch carries an error code, which the case about a taken address relies on.
   */
  override async signInWithEmail(create: boolean): Promise<AuthResult> {
    return create
      ? authFailure('That email is already registered.', 'email-already-in-use')
      : authFailure('Email or password is incorrect. New to Brovanta? Sign up first.');
  }
}

const invalidMobile = 'Enter a valid 10-digit Indian mobile number';

function mobileField() {
  return screen.getByLabelText('Mobile number');
}

/**
 * Expects the page to be in mobile mode. The returned elements belong to this opening of the
 * e-mail mode; after switching away and back, look them up again.
 */
async function openEmailMode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Continue with email' }));
  return { email: screen.getByLabelText('Email'), password: screen.getByLabelText('Password') };
}

describe('LoginScreen, mobile mode', () => {
  // Everything but digits is dropped and the first ten digits are kept. The second text has twelve
  // digits, 919876543210, and loses its last two, so the country code counts like any other
  // digits. A leading zero is let through here, since the number is judged only on submit.
  it.each([
    ['98765abc43210x', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['0987654321012', '0987654321'],
  ])('pasting %j keeps %j', async (typed, kept) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    // A paste goes to the focused element, so the field needs the focus first.
    mobileField().focus();
    await user.paste(typed);
    expect(mobileField()).toHaveValue(kept);
  });

  it('refuses a digit typed beyond the tenth', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    // The ten digits all differ, so a lost or shifted one would show in the value.
    await user.type(mobileField(), '0987654321');
    await user.type(mobileField(), '0');
    expect(mobileField()).toHaveValue('0987654321');
  });

  // The first number has ten digits but starts with 5, where indianMobileRx wants 6 to 9; the
  // second has only nine digits; the third case leaves the field untouched.
  it.each(['5123456789', '987654321', ''])('refuses %j on submit without sending a code', async (typed) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    const sendOtp = vi.spyOn(controller, 'sendOtp');
    if (typed) await user.type(mobileField(), typed);
    // Nothing is complained about before the first submit, however wrong the number is.
    expect(screen.queryByText(invalidMobile)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    expect(screen.getByText(invalidMobile)).toBeInTheDocument();
    expect(sendOtp).not.toHaveBeenCalled();
    expect(currentPath()).toBe('/login');
  });

  it('sends the code to the typed number and moves on to the code page', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    const sendOtp = vi.spyOn(controller, 'sendOtp');
    await user.type(mobileField(), '9876543210{Enter}');
    // The page passes the bare ten digits; the +91 seen in controller.phone below is added after
    // this call.
    expect(sendOtp).toHaveBeenCalledWith('9876543210');
    // The page moves on only after the service has answered, so the path is polled for up to two
    // seconds.
    await waitFor(() => expect(currentPath()).toBe('/otp'), { timeout: 2000 });
    expect(controller.phone).toBe('+919876543210');
  });

  it('keeps what was typed in either mode while switching between them', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    await user.type(mobileField(), '98765');
    const fields = await openEmailMode(user);
    await user.type(fields.email, 'asha@firm.in');
    await user.click(screen.getByRole('button', { name: 'Use mobile number instead' }));
    expect(mobileField()).toHaveValue('98765');
    await openEmailMode(user);
    // Found anew, because switching modes may have replaced the element held in fields.
    expect(screen.getByLabelText('Email')).toHaveValue('asha@firm.in');
  });

  it('while busy disables every way out but the demo, shows a spinner and keeps the field editable', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    await user.type(mobileField(), '9876543210');
    await user.click(screen.getByRole('button', { name: 'Send OTP' }));
    // The click does not wait for the code to be sent, so the checks from here on run while the
    // demo service is still answering.
    expect(controller.busy).toBe(true);
    // The busy button is still found by its name, because BusyButton keeps the label as its
    // aria-label when the spinner replaces the text.
    for (const name of ['Send OTP', 'Continue with Google', 'Continue with email', 'New broker? Sign up free']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(within(screen.getByRole('button', { name: 'Send OTP' })).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open demo' })).toBeEnabled();
    expect(mobileField()).toBeEnabled();
    // The demo has to open even though the sending is not finished, so a slow backend cannot lock
    // a visitor out.
    await user.click(screen.getByRole('button', { name: 'Open demo' }));
    expect(controller.stage).toBe('signedIn');
    expect(controller.brokerId).toBe('b01');
  });
});

describe('LoginScreen, e-mail mode', () => {
  // The second address has no dot after the at sign and the third has a blank inside. Blanks
  // around an address are tolerated, as the last one shows.
  it.each([
    ['a@b.c', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['  a@b.in  ', true],
  ])('the address check on %j gives %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  // The limit is six characters: secret just reaches it and 12345 misses it by one. Six blanks
  // pass, so a password is neither trimmed nor judged by its content. An empty message list means
  // that the sign-in must go through with exactly the typed values.
  it.each([
    ['a@b', 'secret', ['Enter a valid email address']],
    ['a@b.c', '12345', ['Password must be at least 6 characters']],
    ['a@b.c', '      ', []],
  ])('%j with password %j shows %j on submit', async (email, password, messages) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    const signIn = vi.spyOn(controller, 'signInWithEmail');
    const fields = await openEmailMode(user);
    await user.type(fields.email, email);
    await user.type(fields.password, password);
    expect(screen.queryByText(/Enter a valid|at least 6/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    if (messages.length) expect(signIn).not.toHaveBeenCalled();
    else expect(signIn).toHaveBeenCalledWith(email, password);
  });

  // The reset needs only the address, so a missing or malformed one is answered by a snack, and
  // the field's own submit error must stay hidden.
  it.each(['', 'not-an-address'])('"Forgot password?" with %j asks for the address and calls nothing', async (email) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    const reset = vi.spyOn(controller, 'sendPasswordReset');
    const fields = await openEmailMode(user);
    if (email) await user.type(fields.email, email);
    vi.mocked(showInfoSnack).mockClear();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(showInfoSnack).toHaveBeenCalledWith('Type your email address first.');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });

  // String.trim removes ordinary blanks but neither the zero-width space nor the word joiner.
  // Trimming alone would therefore leave an invisible character in the address sent to the
  // backend.
  it.each([
    ['a zero-width space after it', 'asha@firm.in\u200B'],
    ['blanks and a word joiner around it', ' \u2060asha@firm.in '],
  ])('sends the address without %s, as it was checked', async (_case, typed) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login');
    const signIn = vi.spyOn(controller, 'signInWithEmail');
    const reset = vi.spyOn(controller, 'sendPasswordReset');
    const fields = await openEmailMode(user);
    await user.click(fields.email);
    await user.paste(typed);
    // Both uses of the address are tried on the same pasted text, since the reset and the sign-in
    // each hand it to the controller.
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('asha@firm.in'));
    await user.type(fields.password, 'secret1');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('asha@firm.in', 'secret1'));
  });

  it('"Forgot password?" shows the service answer as a snack, never in the error block', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    const fields = await openEmailMode(user);
    await user.type(fields.email, ' asha@firm.in ');
    vi.mocked(showInfoSnack).mockClear();
    await user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // The demo service refuses every reset with this sentence, and the page has to show it
    // unchanged.
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Email sign-in works once Firebase is connected.'));
    // The error block is the page's only alert, so finding none proves that the answer stayed out
    // of it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while signing in disables its buttons but the demo, with a spinner in "Sign in"', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    const fields = await openEmailMode(user);
    await user.type(fields.email, 'asha@firm.in');
    await user.type(fields.password, 'secret1');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    for (const name of ['Sign in', 'Forgot password?', 'Use mobile number instead']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(within(screen.getByRole('button', { name: 'Sign in' })).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open demo' })).toBeEnabled();
    // Only the buttons are locked during the attempt; the text fields stay editable.
    expect(fields.password).toBeEnabled();
  });

  it('arriving from a sign-up whose address was taken opens e-mail mode with it filled in', async () => {
    await renderAuthPage('/login', {
      service: new RefusingAuthService(),
      // The sign-up is refused before the login page exists, so the page has to pick up the
      // address from the controller when it is first drawn.
      prepare: (controller) =>
        controller.signUpWithEmail({ name: 'Asha', mobile: '9876543210', corridors: ['west'] }, 'asha@firm.in', 'secret12'),
    });
    expect(screen.getByLabelText('Email')).toHaveValue('asha@firm.in');
    // The sentence starts with the address itself, unlike the service's own refusal, so this is
    // the page's wording and not the service's.
    expect(screen.getByText(/^asha@firm\.in is already registered with Brovanta\./)).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('LoginScreen error block', () => {
  type User = ReturnType<typeof userEvent.setup>;
  // Must match the sentence that RefusingAuthService returns for a sign-in, character for
  // character.
  const wrongPassword = 'Email or password is incorrect. New to Brovanta? Sign up first.';

  async function failEmailSignIn(user: User) {
    await user.click(screen.getByRole('button', { name: 'Continue with email' }));
    await user.type(screen.getByLabelText('Email'), 'asha@firm.in');
    await user.type(screen.getByLabelText('Password'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    // Waits for the refusal to be drawn, so callers start with a visible error, the e-mail mode
    // open and both fields filled.
    await screen.findByRole('alert');
  }

  it('shows a refusal that needs a sign-up with the register-first button, which leads there', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login', { service: new RefusingAuthService() });
    await failEmailSignIn(user);
    expect(screen.getByRole('alert')).toHaveTextContent(wrongPassword);
    await user.click(screen.getByRole('button', { name: 'Sign up — it is free' }));
    expect(currentPath()).toBe('/signup');
    // Leaving for the sign-up also drops the error, so it cannot turn up again on the next page.
    expect(controller.error).toBeNull();
  });

  it('shows other refusals without the register-first button', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    // Google sign-in is refused by the demo service without any field to fill in, which makes it
    // the shortest way to an error.
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Google sign-in works once Firebase is connected.');
    expect(screen.queryByRole('button', { name: 'Sign up — it is free' })).toBeNull();
  });

  it('stays hidden while a code is pending', async () => {
    // The controller has already sent a code and tried one when the login page is drawn. Whatever
    // came of that attempt belongs to the code page.
    await renderAuthPage('/login', {
      prepare: async (controller) => {
        await controller.sendOtp('9876543210');
        await controller.verifyOtp('111111');
      },
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each action receives the user object of its own case and looks up its element only when
  // called, since no page is drawn yet when this table is built.
  it.each([
    ['a password edit', (user: User) => user.type(screen.getByLabelText('Password'), 'x')],
    ['an e-mail edit', (user: User) => user.type(screen.getByLabelText('Email'), 'x')],
    ['switching to mobile', (user: User) => user.click(screen.getByRole('button', { name: 'Use mobile number instead' }))],
  ])('is cleared by %s', async (_name, clear) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/login', { service: new RefusingAuthService() });
    await failEmailSignIn(user);
    await clear(user);
    expect(screen.queryByRole('alert')).toBeNull();
    // The flag behind the register-first button has to go together with the message.
    expect(controller.needsSignup).toBe(false);
  });

  it('is cleared by a mobile edit and by switching to e-mail', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/login');
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await screen.findByRole('alert');
    await user.type(mobileField(), '9');
    expect(screen.queryByRole('alert')).toBeNull();
    // The mobile edit has removed the first error, so a second one is raised to test the switch to
    // e-mail by itself.
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await screen.findByRole('alert');
    await user.click(screen.getByRole('button', { name: 'Continue with email' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
