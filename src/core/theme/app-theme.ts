/*
 * Builds the MUI theme of the app from one palette and one text scale. `build` fetches both and
 * hands them to helpers that each return a part of the theme options: colours, typography and the
 * overrides of a group of components. The parts are joined in a single `createTheme` call, which
 * also carries the palette along under `brovanta` for code that wants the app's own colour names.
 * The module declarations teach TypeScript about that key and the added text styles; they have no
 * effect at run time.
 */
import { createTheme, darken, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { defaultPalette, inputBorderColor, type AppPalette } from './app-palette';
import { buildTextTheme, fontFamily, type TextTheme } from './text-theme';

/** The brand values the theme carries beside MUI's own. */
export interface AppTokens {
  readonly palette: AppPalette;
}

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * Optional because a theme made by a plain `createTheme()` has no such key, so readers need a
     * fallback.
     */
    brovanta?: AppTokens;
  }
  interface ThemeOptions {
    /**
     * Must be declared on the options as well, or `createTheme` would not accept the key in
     * `build`.
     */
    brovanta?: AppTokens;
  }
  // A finished theme has to hold all these styles, while the options below may leave some out. A
  // new text style needs its name in both interfaces, in the `Typography` overrides and in
  // `variantMapping`.
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // Lets `<Typography variant="titleLarge">` type-check; without an entry here the style exists in
  // the theme but cannot be named as a variant.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

/**
 * More than half the height of the controls that use it. CSS scales an oversized radius down to
 * fit, so the ends come out fully round at whatever height the control has.
 */
const PILL = 999;

/**
 * Translates the app's colour names into MUI's roles. Just the main shades are given, so MUI
 * derives the light and dark ones itself; `focusRing` depends on the derived `primary.dark`.
 * Changing `primary` therefore moves the ring colour too.
 */
function paletteOptions(p: AppPalette): ThemeOptions['palette'] {
  return {
    mode: 'light',
    primary: { main: p.primary, contrastText: p.onPrimary },
    secondary: { main: p.accent, contrastText: p.onPrimary },
    error: { main: p.danger },
    warning: { main: p.warning },
    success: { main: p.success },
    info: { main: p.info },
    background: { default: p.surface, paper: p.surface },
    text: { primary: p.text, secondary: p.textMuted },
    divider: p.border,
  };
}

/**
 * Spreads the app's styles in under their own names first, then points MUI's variants at the same
 * objects, so a change to `titleLarge` also changes `h6`. The button style drops the text colour,
 * because a button's colour has to come from its variant, and turns off the capitals MUI would
 * apply.
 */
function typographyOptions(t: TextTheme): ThemeOptions['typography'] {
  return {
    fontFamily,
    ...t,
    // MUI's own variants follow the same scale, so stock components match the pages.
    h1: t.displayLarge,
    h2: t.displayMedium,
    h3: t.displaySmall,
    h4: t.headlineMedium,
    h5: t.headlineSmall,
    h6: t.titleLarge,
    subtitle1: t.titleMedium,
    subtitle2: t.titleSmall,
    body1: t.bodyLarge,
    body2: t.bodyMedium,
    caption: t.bodySmall,
    button: { ...t.labelLarge, color: undefined, textTransform: 'none' },
    overline: t.labelSmall,
  };
}

/**
 * The element `Typography` renders for each style. Headlines and titles become plain `div`s, so a
 * view that needs a real heading must pass `component`. The keys are typed as plain strings, so
 * the compiler does not report a forgotten style; MUI would then render it as a `span`.
 */
const variantMapping: Record<string, string> = {
  displayLarge: 'div',
  displayMedium: 'div',
  displaySmall: 'div',
  headlineLarge: 'div',
  headlineMedium: 'div',
  headlineSmall: 'div',
  titleLarge: 'div',
  titleMedium: 'div',
  titleSmall: 'div',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

/** A text style without its colour, for components that set their own. */
function font(style: TextTheme[keyof TextTheme]): CSSProperties {
  // Makes a new object and leaves the shared style untouched. With the colour gone, the one a
  // component sets itself or inherits stays in force: a menu entry takes `bodyLarge` this way
  // without fixing its text colour.
  const { color: _color, ...rest } = style;
  return rest;
}

/**
 * The order of the outline rules matters. Hover, focus and error weigh the same in CSS, so the
 * later one wins: a hovered invalid field stays red because the error rule comes after the hover
 * rule. The rule for error and focus together weighs more than either alone and gives a red border
 * 2 px wide. The label's resting offset of 16 px by 14 px equals the input's padding, so the label
 * lies where the typed text will start; change the two together.
 */
function inputComponents(p: AppPalette, t: TextTheme): ThemeOptions['components'] {
  // MUI draws the border on this nested element, not on the root, so each state class on the root
  // has to reach down to it.
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: p.surface,
          borderRadius: 12,
          [outline]: { borderColor: inputBorderColor, borderWidth: 1, padding: '0 10px' },
          [`&:hover ${outline}`]: { borderColor: inputBorderColor },
          [`&.Mui-focused ${outline}`]: { borderColor: p.focus, borderWidth: 2 },
          [`&.Mui-error ${outline}`]: { borderColor: p.danger, borderWidth: 1 },
          [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: p.danger, borderWidth: 2 },
          [`&.Mui-disabled ${outline}`]: { borderColor: p.border, borderWidth: 1 },
        },
        input: {
          ...font(t.bodyLarge),
          padding: '14px 16px',
          '&::placeholder': { ...font(t.bodyLarge), color: p.textMuted, opacity: 1 },
        },
        multiline: { padding: '14px 16px' },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        outlined: {
          color: p.textMuted,
          transform: 'translate(16px, 14px) scale(1)',
          '&.MuiInputLabel-shrink': { transform: 'translate(16px, -9px) scale(0.75)' },
          '&.Mui-focused': { color: p.primary },
          '&.Mui-error': { color: p.danger },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: { ...t.bodySmall, margin: '4px 16px 0', '&.Mui-error': { color: p.danger } },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: { color: p.textMuted, '& .MuiSvgIcon-root': { color: p.textMuted } },
      },
    },
  };
}

/**
 * Styles the pressable controls: buttons, floating buttons, toggles and chips. The rules under
 * `variants` apply just when their props match, which keeps the other colours and variants on
 * MUI's own look. Hover shades are derived from the resting colour: `darken(accent, 0.08)` keeps
 * 92 % of each channel, taking 37, 211, 102 to about 34, 194, 94. Toggles and chips share one
 * selected look, the soft accent behind primary text.
 */
function buttonComponents(p: AppPalette, t: TextTheme): ThemeOptions['components'] {
  // Given to outlined and contained buttons unless they are small; text buttons keep MUI's compact
  // size so they can sit inside a line or a bar.
  const tall = { minHeight: 48, padding: '0 24px' };
  return {
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: {
          ...font(t.labelLarge),
          textTransform: 'none',
          borderRadius: PILL,
          variants: [
            { props: ({ variant, size }) => variant !== 'text' && size !== 'small', style: tall },
            {
              // `primary` is MUI's default colour, so a contained button without a `color` prop
              // lands here too. Any other colour, such as `error`, fails the test and keeps its
              // own background.
              props: ({ variant, color }) => variant === 'contained' && (color === 'primary' || color === 'secondary'),
              style: {
                backgroundColor: p.accent,
                color: p.ink,
                '&:hover': { backgroundColor: darken(p.accent, 0.08) },
                '&.Mui-disabled': { backgroundColor: p.border, color: p.textMuted },
              },
            },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: p.primary, borderColor: p.border, borderWidth: 1, '&:hover': { borderColor: p.border } },
            },
            { props: { variant: 'text', color: 'primary' }, style: { color: p.primary } },
          ],
        },
      },
    },
    MuiFab: {
      defaultProps: { color: 'secondary' },
      styleOverrides: {
        // A function because the shadow comes from the finished theme. The same shadow is repeated
        // for the pressed state, as MUI would otherwise raise the button while it is held.
        root: ({ theme }) => ({
          borderRadius: 16,
          boxShadow: theme.shadows[2],
          '&:active': { boxShadow: theme.shadows[2] },
          variants: [
            {
              props: { color: 'secondary' },
              style: { backgroundColor: p.accent, color: p.ink, '&:hover': { backgroundColor: darken(p.accent, 0.08) } },
            },
          ],
        }),
      },
    },
    MuiToggleButtonGroup: {
      styleOverrides: { root: { borderRadius: PILL } },
    },
    MuiToggleButton: {
      styleOverrides: {
        root: {
          ...font(t.labelLarge),
          textTransform: 'none',
          minHeight: 40,
          padding: '0 16px',
          whiteSpace: 'nowrap',
          borderRadius: PILL,
          borderColor: p.border,
          backgroundColor: p.surface,
          color: p.textMuted,
          '&.Mui-selected': {
            backgroundColor: p.accentSoft,
            color: p.primary,
            '&:hover': { backgroundColor: darken(p.accentSoft, 0.04) },
          },
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          borderRadius: PILL,
          padding: '0 4px',
          variants: [
            {
              props: { color: 'default', variant: 'filled' },
              style: {
                backgroundColor: p.surfaceMuted,
                color: p.textMuted,
                border: 'none',
                '&.MuiChip-clickable:hover': { backgroundColor: darken(p.surfaceMuted, 0.04) },
                // Choice chips mark their state for assistive tech; the look follows it.
                '&[aria-pressed="true"], &[aria-selected="true"], &[aria-checked="true"]': {
                  backgroundColor: p.accentSoft,
                  color: p.primary,
                  '&.MuiChip-clickable:hover': { backgroundColor: darken(p.accentSoft, 0.04) },
                },
              },
            },
          ],
        },
        label: { ...font(t.labelLarge), padding: '0 8px' },
      },
    },
  };
}

/**
 * Styles the bars and badges. The selected icon's pill comes from padding around the icon: a 24 px
 * icon with 4 px above and below and 20 px at each side gives 64 by 32 px, and the radius of 16 px
 * is half that height. `content-box` is needed so that the padding adds to the icon instead of
 * shrinking it. The selected label repeats its normal font size because MUI enlarges it by
 * default; just the weight changes, from 500 to 700.
 */
function navigationComponents(p: AppPalette, t: TextTheme): ThemeOptions['components'] {
  return {
    MuiBottomNavigation: {
      styleOverrides: { root: { height: 72, backgroundColor: p.surface } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: p.textMuted,
          '&.Mui-selected': { color: p.text },
          // The selected destination's icon sits on a soft pill, as in Material 3.
          '& .MuiSvgIcon-root': { boxSizing: 'content-box', padding: '4px 20px', borderRadius: 16, marginBottom: 4 },
          '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: p.accentSoft },
        },
        label: {
          ...font(t.labelMedium),
          color: p.text,
          fontWeight: 500,
          '&.Mui-selected': { fontSize: t.labelMedium.fontSize, fontWeight: 700 },
        },
      },
    },
    MuiBadge: {
      defaultProps: { color: 'secondary' },
      styleOverrides: {
        badge: { variants: [{ props: { color: 'secondary' }, style: { backgroundColor: p.accent, color: p.ink } }] },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: p.surface, color: p.text, backgroundImage: 'none' } },
    },
  };
}

/**
 * Styles panels, lists, overlays and progress displays. A drawer gets rounded top corners just
 * when it is anchored at the bottom, so side drawers keep straight edges. The snackbar inverts the
 * page: the text colour is its background and `onPrimary` its text, with actions in the accent.
 * The track of a checked switch is set to full opacity because MUI draws it translucent, which
 * would pale the accent.
 */
function surfaceComponents(p: AppPalette, t: TextTheme): ThemeOptions['components'] {
  return {
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiDivider: { styleOverrides: { root: { borderColor: p.border } } },
    MuiListItemIcon: { styleOverrides: { root: { color: p.textMuted } } },
    MuiListItemText: { styleOverrides: { primary: t.titleSmall, secondary: t.bodyMedium } },
    MuiListItemButton: { styleOverrides: { root: { padding: '0 16px', minHeight: 56 } } },
    MuiMenu: {
      styleOverrides: {
        // The menu's shadow is taken from the theme under construction, so this override has to be
        // a function as well.
        paper: ({ theme }) => ({ backgroundColor: p.surface, borderRadius: 12, boxShadow: theme.shadows[4] }),
      },
    },
    MuiMenuItem: { styleOverrides: { root: font(t.bodyLarge) } },
    MuiDrawer: {
      styleOverrides: {
        root: {
          '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
            backgroundColor: p.surface,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
          },
        },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: p.surface, borderRadius: 24 } },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: { ...font(t.bodyMedium), backgroundColor: p.text, color: p.onPrimary, borderRadius: 8 },
        action: { color: p.accent, '& .MuiButton-root': { color: p.accent } },
      },
    },
    // A spinner that only turns: the compositor draws it, where the dash's shrinking would repaint every frame.
    MuiCircularProgress: { defaultProps: { color: 'primary', disableShrink: true } },
    MuiLinearProgress: { defaultProps: { color: 'primary' } },
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          '&.Mui-checked': { color: p.onPrimary },
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: p.accent, opacity: 1 },
        },
      },
    },
    MuiTypography: { defaultProps: { variantMapping } },
  };
}

/** The ring that shows where the keyboard is, the same on every control; pointer focus shows none. */
export function focusRing(theme: Theme): CSSProperties {
  // An outline takes no room in the layout, so showing it moves nothing. The bare number 2 becomes
  // 2 px.
  return { outline: `2px solid ${theme.palette.primary.dark}`, outlineOffset: 2 };
}

/** What a pressed control shows: its own colour at 12 % over its background. */
const pressedLayer: CSSProperties = { backgroundImage: 'linear-gradient(color-mix(in srgb, currentColor 12%, transparent) 0 0)' };

/**
 * Needs no palette argument, since its overrides receive the finished theme and take the ring
 * colour from there. Two rules are required: the global one covers elements outside MUI, and the
 * other hangs on the class `ButtonBase` sets for keyboard focus.
 */
function focusComponents(): ThemeOptions['components'] {
  return {
    // plain links and buttons outside MUI
    MuiCssBaseline: { styleOverrides: (theme) => ({ ':focus-visible': focusRing(theme) }) },
    // every MUI control (buttons, list entries, chips, switches): their own style removes the outline.
    // No ripple: on a cheap phone its two renders per tap cost more than the tap's own work; a state
    // layer in the control's own colour shows the press instead, drawn by the browser alone.
    MuiButtonBase: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: {
        // The press is a background image, which lies over the background colour and leaves it in
        // place. On a filled button, 12 % of the ink over the accent gives about rgb(34, 188, 93).
        // Disabled controls are left out so they do not seem to react.
        root: ({ theme }) => ({ '&.Mui-focusVisible': focusRing(theme), '&:active:not(.Mui-disabled)': pressedLayer }),
      },
    },
  };
}

/**
 * Reads the palette and text scale once and passes the same objects to each helper, so the parts
 * agree. The component groups are joined by a shallow spread: they work together because no
 * component appears in two of them. If one did, the later group would replace the earlier entry
 * whole, default props included.
 */
function build(): Theme {
  const p = defaultPalette;
  const t = buildTextTheme();
  return createTheme({
    palette: paletteOptions(p),
    typography: typographyOptions(t),
    shape: { borderRadius: 12 },
    components: {
      ...inputComponents(p, t),
      ...buttonComponents(p, t),
      ...navigationComponents(p, t),
      ...surfaceComponents(p, t),
      ...focusComponents(),
    },
    brovanta: { palette: p },
  });
}

/**
 * Keep the result of `light()` instead of calling it while rendering: a new theme object makes the
 * components that read the theme render again, even when its values are equal.
 */
export const AppTheme = {
  /** The app's only theme; each call builds a fresh one. */
  light: build,
} as const;
