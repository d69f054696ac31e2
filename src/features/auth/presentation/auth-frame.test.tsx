/*
 * Checks which frame AuthFrame draws for a window size, and what the phone hero does to its
 * surroundings. Every case goes through drawFrame, which sets the window size and then renders the
 * frame in the light theme. The cases look for the hero's heading or test id and for the brand
 * panel's test id.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../core/theme/app-theme';
import { AuthFrame } from './auth-frame';
import { resizeWindowTo } from './auth-page.testing';
import { demoNetworkLine } from './brand-panel';

function drawFrame({ width, height = 844, onBack, demo = true }: { width: number; height?: number; onBack?: () => void; demo?: boolean }) {
  // The size is set before rendering, so the first draw already sees it.
  resizeWindowTo(width, height);
  return render(
    <ThemeProvider theme={AppTheme.light()}>
      <AuthFrame title="Let’s Get Started!" onBack={onBack} demo={demo}>
        <p>page content</p>
      </AuthFrame>
    </ThemeProvider>,
  );
}

describe('AuthFrame', () => {
  // 639 and 640 px are the two sides of the phone limit. The back arrow belongs to the hero alone,
  // so at 640 px none appears even though a back action is passed.
  it.each([
    [639, true, true],
    [639, false, true],
    [640, true, false],
    [1280, true, false],
  ])('at %i px with a back action %s shows the hero: %s', async (width, withBack, hero) => {
    const onBack = vi.fn();
    drawFrame({ width, onBack: withBack ? onBack : undefined });
    expect(screen.getByText('page content')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Let’s Get Started!' }) !== null).toBe(hero);
    expect(screen.queryByTestId('brand-panel') !== null).toBe(!hero);
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(hero && withBack);
    if (back) {
      await userEvent.click(back);
      expect(onBack).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [1000, 388],
    [500, 298],
  ])('on a phone %i px high the hero is %i px plus the top inset', (height, block) => {
    drawFrame({ width: 390, height });
    // Only a part of the value is compared, because the height also carries the top inset.
    expect(getComputedStyle(screen.getByTestId('auth-hero')).height).toContain(`${block}px`);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the demo network line shows in demo mode (%s)', (demo, count) => {
    drawFrame({ width: 1280, demo });
    expect(screen.queryAllByText(demoNetworkLine)).toHaveLength(count);
  });

  it('colours the browser bar while the hero is shown and puts the old colour back', () => {
    // The test brings its own tag, starting at a colour other than the hero's, so that both the
    // change and the restoring on unmount can be seen. It is removed at the end to keep it out of
    // later cases.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#FFFFFF';
    document.head.appendChild(meta);
    const { unmount } = drawFrame({ width: 390 });
    expect(meta.content).toBe('#075E54');
    unmount();
    expect(meta.content).toBe('#FFFFFF');
    meta.remove();
  });
});
