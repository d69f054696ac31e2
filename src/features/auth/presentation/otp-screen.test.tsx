/*
 * Tests the one-time code page as a whole, rendered at its route with a real controller over an
 * adapted demo service. Opening the page already sends one code, so a resend is the second send.
 * Time runs on fake timers, and the tests move the countdown and the service's delayed answers
 * forward by hand. Snack messages go to a mock shared by the tests, which is cleared before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAuthService } from '../data/demo-auth-service';
import { AuthException, type AuthService } from '../domain/auth-service';
import { currentPath, renderAuthPage } from './auth-page.testing';

// Whole pages with their fields: give each case room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
/**
 * Loaded after the mock is registered, so this is the same mock function that the page calls and
 * the tests can inspect it.
 */
const { showInfoSnack } = await import('../../../core/widgets/info-snack');

interface CodeService extends AuthService {
  sends: number;
  failResend: boolean;
}

/** The demo service, except that codes go out at once and a resend can be made to fail. */
function codeService(usesRealSms = false): CodeService {
  // The demo service is the prototype and the listed members are laid over it, so whatever is not
  // named here still behaves as in the demo.
  const service: CodeService = Object.assign(Object.create(new DemoAuthService()) as AuthService, {
    usesRealSms,
    sends: 0,
    failResend: false,
    // Refers to service by name instead of this, so it sees failResend even when a test sets it
    // after creation. The first send is exempt from failing, since the page cannot be opened
    // without it.
    async sendOtp() {
      service.sends += 1;
      if (service.sends > 1 && service.failResend) throw new AuthException('Too many attempts from this device. Please try again later.');
    },
  });
  return service;
}

async function openCodePage(service = codeService()) {
  // The code is requested before the page appears, which puts the controller in the state this
  // page expects.
  const rendered = await renderAuthPage('/otp', { service, prepare: (controller) => controller.sendOtp('9876543210') });
  return { ...rendered, service };
}

function codeField() {
  return screen.getByLabelText('One-time code');
}

/** Types key by key, as the keyboard would: each key is one edit of the field. */
function typeCode(keys: string) {
  for (const key of keys) {
    // The field is looked up and read again for every key, because the page may refuse an edit and
    // the next key must build on what was really kept.
    const field = codeField() as HTMLInputElement;
    const value = key === '⌫' ? field.value.slice(0, -1) : field.value + key;
    fireEvent.change(field, { target: { value } });
  }
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

async function tick(ms: number) {
  // The async variant also lets pending promises settle between timers, and act applies the
  // resulting React updates. That makes tick(0) a way to wait for an answer that needs no time.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('OtpScreen', () => {
  beforeEach(() => {
    // Has to come before the page is rendered, or its countdown would start on the real clock.
    vi.useFakeTimers();
    vi.mocked(showInfoSnack).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down 30 seconds before offering a new code', async () => {
    await openCodePage();
    expect(screen.getByText('Resend code in 0:30')).toBeInTheDocument();
    await tick(25_000);
    expect(screen.getByText('Resend code in 0:05')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    await tick(5_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    expect(screen.queryByText(/Resend code in/)).toBeNull();
  });

  it('verifies once on the sixth digit and refuses a seventh digit and non-digits', async () => {
    const { controller } = await openCodePage();
    const verify = vi.spyOn(controller, 'verifyOtp');
    // Seven keys with two non-digits leave five digits, one short of a verification.
    typeCode('87a03-9');
    expect(codeField()).toHaveValue('87039');
    expect(verify).not.toHaveBeenCalled();
    press('Verify & continue');
    expect(verify).not.toHaveBeenCalled();
    // The 2 completes the code and starts the check; the 5 would be a seventh digit and must
    // neither enter the field nor verify again.
    typeCode('25');
    expect(codeField()).toHaveValue('870392');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('870392');
    await tick(1000);
    expect(controller.stage).toBe('signedIn');
  });

  it('shows a wrong code under the field until the next edit, and refuses a second verification while busy', async () => {
    const { controller } = await openCodePage();
    const verify = vi.spyOn(controller, 'verifyOtp');
    typeCode('111111');
    expect(controller.busy).toBe(true);
    // the field stays editable, but a new sixth digit starts nothing while the first check runs
    typeCode('⌫2');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Verify & continue' })).toBeDisabled();
    expect(within(screen.getByRole('button', { name: 'Verify & continue' })).getByRole('progressbar')).toBeInTheDocument();
    // The demo's answer comes with a delay, and this is enough for it to arrive.
    await tick(1000);
    expect(screen.getByText('Incorrect code. In the demo, use 870392.')).toBeInTheDocument();
    typeCode('⌫');
    expect(screen.queryByText('Incorrect code. In the demo, use 870392.')).toBeNull();
  });

  it('a successful resend says so and starts the countdown again', async () => {
    const { service } = await openCodePage();
    await tick(30_000);
    press('Resend code');
    await tick(0);
    // One send from opening the page and one from the press.
    expect(service.sends).toBe(2);
    expect(showInfoSnack).toHaveBeenCalledWith('A new code has been sent.');
    expect(screen.getByText('Resend code in 0:30')).toBeInTheDocument();
  });

  it('a failed resend keeps the button and shows the error under the field', async () => {
    const service = codeService();
    // Can be set before opening, as the failure applies from the second send on.
    service.failResend = true;
    await openCodePage(service);
    await tick(30_000);
    press('Resend code');
    await tick(0);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
    expect(screen.getByText('Too many attempts from this device. Please try again later.')).toBeInTheDocument();
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  it('"Resend code" stays enabled while a verification runs, and a press then sends a new code', async () => {
    const { service } = await openCodePage();
    await tick(30_000);
    // The correct code starts a check, and the clock is not moved on, so it is still running when
    // the resend is pressed.
    typeCode('870392');
    expect(screen.getByRole('button', { name: 'Verify & continue' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
    press('Resend code');
    await tick(0);
    expect(service.sends).toBe(2);
    expect(showInfoSnack).toHaveBeenCalledWith('A new code has been sent.');
  });

  it('after it has gone, neither a tick nor a late resend answer does anything', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount, controller } = await openCodePage();
    await tick(30_000);
    let answer!: () => void;
    // Replaces the resend with a promise the test settles itself. The promise callback runs at
    // once, so answer is assigned before it is called below.
    vi.spyOn(controller, 'resendOtp').mockReturnValue(new Promise((resolve) => (answer = () => resolve(true))));
    press('Resend code');
    await tick(0);
    unmount();
    // Reports success after the page has gone, which on a live page would show the snack and
    // restart the countdown.
    await act(async () => answer());
    await tick(5_000);
    expect(showInfoSnack).not.toHaveBeenCalled();
    // A countdown left running or started again by the late answer would be counted here.
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the number it sent to and the hint of the sign-in service', async () => {
    await openCodePage();
    expect(screen.getByText('+91 98765 43210')).toBeInTheDocument();
    expect(screen.getByText('Demo mode: use code 870392')).toBeInTheDocument();
  });

  it('with codes sent by SMS the hint says so', async () => {
    // The flag changes the hint alone; codes still go out through the stub.
    await openCodePage(codeService(true));
    expect(screen.getByText('The code arrives by SMS and is valid for a few minutes.')).toBeInTheDocument();
    expect(screen.queryByText(/Demo mode/)).toBeNull();
  });

  it.each([
    [390, 'Back'],
    [1280, 'Change number'],
  ])('at %i px the "%s" control changes the number, and is gone or disabled while busy', async (width, name) => {
    // Renders directly instead of through openCodePage because the width has to be set.
    const { controller } = await renderAuthPage('/otp', {
      width,
      service: codeService(),
      prepare: (c) => c.sendOtp('9876543210'),
    });
    typeCode('111111');
    const control = screen.queryByRole('button', { name });
    // While the check runs, the narrow layout drops its control altogether and the wide one keeps
    // it disabled.
    if (width < 640) expect(control).toBeNull();
    else expect(control).toBeDisabled();
    // Lets the wrong code be rejected, so the control is back and there is an error for the press
    // to clear.
    await tick(1000);
    press(name);
    expect(controller.stage).toBe('signedOut');
    expect(controller.error).toBeNull();
    // The press changes the controller's stage, while the path stays as it was in this setup.
    expect(currentPath()).toBe('/otp');
  });
});
