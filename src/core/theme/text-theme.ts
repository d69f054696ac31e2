/*
 * Builds the table of text styles by laying a small set of overrides on a base type scale. The
 * list of names drives both the key type and the build loop, so a name added there also needs a
 * row in the scale to compile. Each style is merged field by field, with sizes turned from px into
 * rem and colours taken from the default palette. Every build returns a new table, so a caller
 * that wants a stable instance has to keep it.
 */
import { defaultPalette } from './app-palette';

const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
type TextStyleName = (typeof textStyleNames)[number];

// A type alias (not an interface) so it fits MUI's indexable style objects.
type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  /**
   * A unitless multiple of the font size, not px.
   */
  readonly lineHeight: number;
  /**
   * In px, so unlike the font size it does not follow the root font size.
   */
  readonly letterSpacing: string;
  readonly color: string;
};

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** Inter is bundled (its variable build); the system stack shows until it has loaded. */
export const fontFamily = '"Inter Variable", "Inter", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

interface Metrics {
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: number;
  readonly tracking: number;
}

// The Material 3 type scale (size, line height, weight, tracking in px).
const materialScale: Record<TextStyleName, Metrics> = {
  displayLarge: { size: 57, lineHeight: 64, weight: 400, tracking: -0.25 },
  displayMedium: { size: 45, lineHeight: 52, weight: 400, tracking: 0 },
  displaySmall: { size: 36, lineHeight: 44, weight: 400, tracking: 0 },
  headlineLarge: { size: 32, lineHeight: 40, weight: 400, tracking: 0 },
  headlineMedium: { size: 28, lineHeight: 36, weight: 400, tracking: 0 },
  headlineSmall: { size: 24, lineHeight: 32, weight: 400, tracking: 0 },
  titleLarge: { size: 22, lineHeight: 28, weight: 400, tracking: 0 },
  titleMedium: { size: 16, lineHeight: 24, weight: 500, tracking: 0.15 },
  titleSmall: { size: 14, lineHeight: 20, weight: 500, tracking: 0.1 },
  bodyLarge: { size: 16, lineHeight: 24, weight: 400, tracking: 0.5 },
  bodyMedium: { size: 14, lineHeight: 20, weight: 400, tracking: 0.25 },
  bodySmall: { size: 12, lineHeight: 16, weight: 400, tracking: 0.4 },
  labelLarge: { size: 14, lineHeight: 20, weight: 500, tracking: 0.1 },
  labelMedium: { size: 12, lineHeight: 16, weight: 500, tracking: 0.5 },
  labelSmall: { size: 11, lineHeight: 16, weight: 500, tracking: 0.5 },
};

type Change = Partial<{ size: number; weight: number; tracking: number; color: string }>;

/**
 * Holds only differences from the scale; a style without an entry, such as displayLarge, takes its
 * base row whole.
 */
const brandChanges: Partial<Record<TextStyleName, Change>> = {
  headlineMedium: { weight: 500 },
  headlineSmall: { weight: 500 },
  titleLarge: { weight: 500 },
  titleMedium: { weight: 500, size: 17 },
  titleSmall: { weight: 500, size: 16 },
  bodyLarge: { size: 16 },
  bodyMedium: { color: defaultPalette.textMuted, size: 14.5 },
  bodySmall: { color: defaultPalette.textMuted, size: 13 },
  labelLarge: { weight: 500, tracking: 0.2 },
};

/**
 * Counts 16 px as 1rem, so 14.5 px gives 0.90625rem.
 */
function pxToRem(px: number): string {
  return `${px / 16}rem`;
}

/**
 * Overrides win through ??, so a tracking of 0 would still count as a change. For titleMedium the
 * size 17 gives 1.0625rem, the ratio stays 24 / 16 = 1.5, and the tracking of 0.15px comes from
 * the base.
 */
function buildStyle(name: TextStyleName): TextStyle {
  const base = materialScale[name];
  const change = brandChanges[name] ?? {};
  return {
    fontFamily,
    fontSize: pxToRem(change.size ?? base.size),
    fontWeight: change.weight ?? base.weight,
    // A ratio, so a changed size keeps the scale's proportions.
    lineHeight: base.lineHeight / base.size,
    letterSpacing: `${change.tracking ?? base.tracking}px`,
    color: change.color ?? defaultPalette.text,
  };
}

/** The app's text styles: the Material 3 scale in Inter, with the brand's changes. */
export function buildTextTheme(): TextTheme {
  // Object.fromEntries loses the exact keys, hence the cast; it holds because the key type is
  // derived from this same list.
  return Object.fromEntries(textStyleNames.map((name) => [name, buildStyle(name)])) as unknown as TextTheme;
}
