/*
 * Renders hooks and real MUI controls under the app theme and checks what comes out: theme values,
 * computed styles and the style sheets written into the document. The plain value checks and most
 * rendering tests share one theme built when the suite is set up, which works because no test
 * changes it. Where a state is hard to trigger in a simulated DOM, such as keyboard focus or a
 * held press, the generated CSS text is searched instead.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultPalette } from './app-palette';
import { AppTheme } from './app-theme';
import { badgeToneColor, badgeTones } from './badge-tone';
import { usePalette, useTextTheme } from './use-palette';

/**
 * Returns a component, not an element, because `renderHook` takes its wrapper as a component and
 * passes the hook's host in as children.
 */
const withTheme = (theme: ReturnType<typeof createTheme>) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };

describe('usePalette', () => {
  it('reads the palette that the app theme carries', () => {
    const { result } = renderHook(() => usePalette(), { wrapper: withTheme(AppTheme.light()) });
    // Compared by content, since building the theme may copy the palette; the fallback below is
    // compared by identity.
    expect(result.current).toEqual(defaultPalette);
  });

  it.each([
    ['no theme at all', undefined],
    ['a theme without brand tokens', withTheme(createTheme())],
  ])('falls back to the default palette under %s', (_label, wrapper) => {
    const { result } = renderHook(() => usePalette(), { wrapper });
    expect(result.current).toBe(defaultPalette);
  });
});

describe('AppTheme.light', () => {
  const theme = AppTheme.light();

  it('maps the palette onto the MUI roles', () => {
    expect(theme.palette.primary.main).toBe('#075E54');
    expect(theme.palette.secondary.main).toBe('#25D366');
    expect(theme.palette.error.main).toBe('#EA0038');
    expect(theme.palette.text.primary).toBe('#202C33');
    expect(theme.palette.background.default).toBe('#FFFFFF');
    expect(theme.palette.divider).toBe('#E6EBE8');
  });

  it('sets Inter and the brand changes of the text styles', () => {
    const { result } = renderHook(() => useTextTheme(), { wrapper: withTheme(theme) });
    const text = result.current;
    // At the usual 16 px root size, 1.0625rem is 17 px, 0.90625rem is 14.5 px and 0.8125rem is 13
    // px.
    expect(text.titleMedium).toMatchObject({ fontSize: '1.0625rem', fontWeight: 500 });
    expect(text.bodyMedium).toMatchObject({ fontSize: '0.90625rem', color: '#667781' });
    expect(text.bodySmall).toMatchObject({ fontSize: '0.8125rem', color: '#667781' });
    expect(text.labelLarge.letterSpacing).toBe('0.2px');
    // Untouched styles keep the Material 3 scale.
    expect(text.labelSmall).toMatchObject({ fontSize: '0.6875rem', fontWeight: 500, color: '#202C33' });
    expect(text.displayLarge.fontFamily).toMatch(/^"Inter Variable"/);
  });

  it('draws filled buttons in the accent with dark text, except explicit other colours', () => {
    render(
      <ThemeProvider theme={theme}>
        <Button variant="contained">Save</Button>
        <Button variant="contained" color="error">
          Delete
        </Button>
        <Button variant="contained" disabled>
          Later
        </Button>
      </ThemeProvider>,
    );
    // These are the accent #25D366 and the ink #0B141A in decimal. No colour is passed, so the
    // button has MUI's default `primary` and still comes out in the accent.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: 'rgb(37, 211, 102)',
      color: 'rgb(11, 20, 26)',
      borderRadius: '999px',
      minHeight: '48px',
    });
    const danger = getComputedStyle(screen.getByRole('button', { name: 'Delete' }));
    expect(danger.backgroundColor).not.toBe('rgb(37, 211, 102)');
    // MUI hands a contained button its background through this CSS variable, so reading it shows
    // that the error colour arrived without relying on the test DOM to resolve `var()`.
    expect(danger.getPropertyValue('--variant-containedBg')).toBe('#EA0038');
    // The border colour #E6EBE8 in decimal, set by the disabled rule inside the same variant as
    // the accent.
    expect(screen.getByRole('button', { name: 'Later' })).toHaveStyle({ backgroundColor: 'rgb(230, 235, 232)' });
  });

  it('builds a fresh theme on each call', () => {
    expect(AppTheme.light()).not.toBe(theme);
  });

  it('draws a 2 px ring in the dark primary, 2 px off, around whatever the keyboard focuses', () => {
    // If both shades were equal, the ring check below could not tell which of them the theme used.
    expect(theme.palette.primary.dark).not.toBe(theme.palette.primary.main);
    render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Button>Save</Button>
      </ThemeProvider>,
    );
    // Whitespace is stripped from the style sheets and from the expected rule alike, so the
    // comparison does not depend on how the CSS is laid out.
    const css = [...document.querySelectorAll('style')]
      .map((style) => style.textContent)
      .join('\n')
      .replace(/\s+/g, '');
    const ring = `{outline:2pxsolid${theme.palette.primary.dark};outline-offset:2px;}`.replace(/\s+/g, '');
    expect(css).toContain(`:focus-visible${ring}`);
    // The class generated for the button's styles starts with `css-`; finding it ties the ring
    // rule to this very button and not to some other control.
    const buttonClass = [...screen.getByRole('button', { name: 'Save' }).classList].find((name) => name.startsWith('css-'));
    expect(css).toContain(`.${buttonClass}.Mui-focusVisible${ring}`);
  });

  // A ripple costs two renders per tap on a cheap phone; the shrinking dash of a spinner repaints every frame.
  it('answers a press with a style of the control alone, and turns spinners without reshaping them', () => {
    render(
      <ThemeProvider theme={theme}>
        <Button>Save</Button>
        <Chip label="Rent" onClick={() => {}} />
        <CircularProgress aria-label="Loading" />
      </ThemeProvider>,
    );
    // Both touch and mouse events are sent, since a ripple could start from either.
    for (const control of [screen.getByRole('button', { name: 'Save' }), screen.getByRole('button', { name: 'Rent' })]) {
      fireEvent.touchStart(control);
      fireEvent.mouseDown(control);
      fireEvent.touchEnd(control);
      fireEvent.mouseUp(control);
      expect(control.querySelector('.MuiTouchRipple-root')).toBeNull();
    }
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    // The press style is looked up as a rule because the `:active` state is not produced by fired
    // events. Whitespace is kept here, so the pattern depends on the exact spacing inside
    // `color-mix`.
    expect(css).toMatch(
      /:active:not\(\.Mui-disabled\)\{background-image:linear-gradient\(color-mix\(in srgb, currentColor 12%, transparent\)/,
    );
    expect(screen.getByLabelText('Loading').querySelector('circle')).toHaveClass('MuiCircularProgress-circleDisableShrink');
  });
});

describe('badgeToneColor', () => {
  it('gives each tone its palette colour', () => {
    // The expected colours follow the order of `badgeTones`, so reordering or adding a tone means
    // changing this list too.
    expect(badgeTones.map((tone) => badgeToneColor(tone, defaultPalette))).toEqual([
      '#667781',
      '#075E54',
      '#25D366',
      '#1DAA61',
      '#C27803',
      '#EA0038',
      '#027EB5',
    ]);
  });
});
