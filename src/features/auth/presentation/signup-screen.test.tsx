import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DemoAuthService } from '../data/demo-auth-service';
import { authFailure, type AuthResult } from '../domain/auth-service';
import { currentPath, renderAuthPage } from './auth-page.testing';
import { isSignupEmail } from './signup-screen';

// Whole pages with their fields: give each case room on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

vi.mock('../../../core/utils/launcher', async (original) => ({
  ...(await original<typeof import('../../../core/utils/launcher')>()),
  launchUrl: vi.fn(() => true),
}));
const { launchUrl } = await import('../../../core/utils/launcher');

type User = ReturnType<typeof userEvent.setup>;

const stepMessages = [
  'Please enter your name',
  'Enter a valid 10-digit Indian mobile number',
  'Choose at least one corridor',
  'Please accept the terms to continue',
];

function chip(label: string) {
  return screen.getByRole('button', { name: label });
}

async function fillDetails(user: User, corridorLabels = ['West']) {
  await user.click(screen.getByLabelText('Full name'));
  await user.paste('  Asha Rao ');
  await user.click(screen.getByLabelText('Mobile number'));
  await user.paste('98765 43210');
  for (const label of corridorLabels) await user.click(chip(label));
  await user.click(screen.getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('SignupScreen, details step', () => {
  it('shows all four messages on an empty "Continue", then checks name and mobile while typing', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    for (const message of stepMessages) expect(screen.queryByText(message)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    for (const message of stepMessages) expect(screen.getByText(message)).toBeInTheDocument();
    await user.type(screen.getByLabelText('Full name'), 'A');
    expect(screen.getByText('Please enter your name')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Full name'), 'b');
    expect(screen.queryByText('Please enter your name')).toBeNull();
    await user.type(screen.getByLabelText('Mobile number'), '9876543210');
    expect(screen.queryByText('Enter a valid 10-digit Indian mobile number')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Join Brovanta free' })).toBeInTheDocument();
  });

  it('takes no more of a name than the broker document stores', async () => {
    await renderAuthPage('/signup');
    expect(screen.getByLabelText('Full name')).toHaveAttribute('maxlength', '200');
  });

  it.each([
    [
      ['East', 'West', 'North'],
      [],
      'Main corridor: East · 3 selected',
      'Uppal, Boduppal, Ghatkesar · Gachibowli, HITEC City, Kondapur · Kompally, Medchal, Suchitra',
    ],
    [
      ['East', 'West', 'North'],
      ['East'],
      'Main corridor: West · 2 selected',
      'Gachibowli, HITEC City, Kondapur · Kompally, Medchal, Suchitra',
    ],
    [
      ['East', 'West'],
      ['East', 'East'],
      'Main corridor: West · 2 selected',
      'Gachibowli, HITEC City, Kondapur · Uppal, Boduppal, Ghatkesar',
    ],
    [['South'], [], 'Main corridor: South', 'Shamshabad, Attapur'],
  ])('picking %j then toggling %j reads %j', async (picks, toggles, line, localities) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    for (const label of [...picks, ...toggles]) await user.click(chip(label));
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(localities, { selector: 'p' })).toBeInTheDocument();
  });

  it('"Select all" picks all eight in city order, then "Clear all" empties the list', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    await user.click(chip('East'));
    await user.click(screen.getByRole('button', { name: 'Select all' }));
    expect(screen.getByText('Main corridor: North · 8 selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.getByText('Pick one or more — the first you pick is your main corridor.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select all' })).toBeInTheDocument();
  });

  it('"Terms of Use" opens the terms page without ticking the box; the rest of the row ticks it', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    await user.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(launchUrl).toHaveBeenCalledWith('https://brovanta.in/terms');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await user.click(screen.getByText(/and Privacy Policy\./));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('back on step 2 keeps everything typed; back on step 1 goes to the login page', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    await fillDetails(user, ['East', 'West']);
    expect(screen.getByRole('heading', { name: 'Create your account' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Full name')).toHaveValue('  Asha Rao ');
    expect(screen.getByLabelText('Mobile number')).toHaveValue('9876543210');
    expect(screen.getByText('Main corridor: East · 2 selected')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByText('Please enter your name')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPath()).toBe('/login');
  });
});

class TakenAddressService extends DemoAuthService {
  override async signInWithEmail(): Promise<AuthResult> {
    return authFailure('That email is already registered.', 'email-already-in-use');
  }
}

describe('SignupScreen, account step', () => {
  it.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['a@b', false],
    ['a b@c.de', false],
    [' a@b.co ', true],
    [`${'a'.repeat(250)}@b.co`, false],
  ])('the sign-up address check on %j gives %s', (text, valid) => {
    expect(isSignupEmail(text)).toBe(valid);
  });

  it.each([
    ['a@b.c', 'secret12', 'Enter a valid email address'],
    ['asha@firm.in', 'secret1', 'Use at least 8 characters'],
  ])('%j with password %j is refused with %j', async (email, password, message) => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/signup');
    const signUp = vi.spyOn(controller, 'signUpWithEmail');
    await fillDetails(user);
    await user.type(screen.getByLabelText('Email'), email);
    await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'Create account & join' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('hands over the trimmed name, the ten digits and the corridors in the order picked', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    const { controller } = await renderAuthPage('/signup');
    const signUp = vi.spyOn(controller, 'signUpWithEmail');
    await fillDetails(user, ['West', 'North', 'East']);
    await user.type(screen.getByLabelText('Email'), ' asha@firm.in ');
    await user.type(screen.getByLabelText('Password'), ' pass word ');
    await user.click(screen.getByRole('button', { name: 'Create account & join' }));
    expect(signUp).toHaveBeenCalledWith(
      { name: 'Asha Rao', mobile: '9876543210', corridors: ['west', 'north', 'east'] },
      'asha@firm.in',
      ' pass word ',
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Email sign-in works once Firebase is connected.');
  });

  it('while busy disables the ways out and hides the phone back arrow, keeping the fields editable', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup');
    await fillDetails(user);
    await user.click(screen.getByRole('button', { name: 'Continue with Google' }));
    for (const name of ['Continue with Google', 'Create account & join', 'Already registered? Sign in']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(within(screen.getByRole('button', { name: 'Create account & join' })).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByLabelText('Email')).toBeEnabled();
    expect(await screen.findByRole('alert')).toHaveTextContent('Google sign-in works once Firebase is connected.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  });

  it('an address already in use leads to the login page in e-mail mode', async () => {
    const user = userEvent.setup({ delay: null, skipHover: true });
    await renderAuthPage('/signup', { service: new TakenAddressService() });
    await fillDetails(user);
    await user.type(screen.getByLabelText('Email'), 'asha@firm.in');
    await user.type(screen.getByLabelText('Password'), 'secret12');
    await user.click(screen.getByRole('button', { name: 'Create account & join' }));
    await waitFor(() => expect(currentPath()).toBe('/login'));
    expect(screen.getByLabelText('Email')).toHaveValue('asha@firm.in');
    expect(screen.getByText(/^asha@firm\.in is already registered/)).toBeInTheDocument();
  });
});
