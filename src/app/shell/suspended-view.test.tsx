import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/app-theme';
import { showInfoSnack } from '../../core/widgets/info-snack';
import { SuspendedView, suspensionMessage } from './suspended-view';

const fakes = vi.hoisted(() => ({ signOut: vi.fn<() => Promise<void>>() }));

vi.mock('../../features/auth/application/auth-providers', async () => {
  const { atom } = await import('jotai');
  return { authControllerProvider: atom({ signOut: fakes.signOut }) };
});
vi.mock('../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

function renderView(reason?: string) {
  render(
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light()}>
        <SuspendedView reason={reason} />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  fakes.signOut.mockReset().mockResolvedValue(undefined);
  vi.mocked(showInfoSnack).mockReset();
});

describe('suspensionMessage', () => {
  it.each([
    [undefined, 'Your Brovanta account has been suspended by an admin. Please contact support.'],
    [null, 'Your Brovanta account has been suspended by an admin. Please contact support.'],
    ['', 'Your Brovanta account has been suspended: . Please contact support.'],
    ['Fake listings reported', 'Your Brovanta account has been suspended: Fake listings reported. Please contact support.'],
  ])('reason %j reads %j', (reason, expected) => {
    expect(suspensionMessage(reason)).toBe(expected);
  });
});

describe('SuspendedView', () => {
  it('shows the logo, the title, the message and a sign-out button', () => {
    renderView('Fake listings reported');
    expect(screen.getByRole('img', { name: 'Brovanta' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Account suspended' })).toBeInTheDocument();
    expect(
      screen.getByText('Your Brovanta account has been suspended: Fake listings reported. Please contact support.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeInTheDocument();
  });

  it('signs out, and says so when that fails', async () => {
    renderView();
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(fakes.signOut).toHaveBeenCalledTimes(1);
    expect(showInfoSnack).not.toHaveBeenCalled();
    fakes.signOut.mockRejectedValue('offline');
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not sign out: offline'));
  });
});
