/** The app's named colours. There is one palette; views read it through `usePalette`. */
export interface AppPalette {
  readonly primary: string;
  readonly accent: string;
  readonly surface: string;
  readonly card: string;
  readonly surfaceMuted: string;
  readonly border: string;
  readonly text: string;
  readonly textMuted: string;
  readonly icon: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly info: string;
  readonly onPrimary: string;
  readonly accentSoft: string;
  readonly online: string;
  readonly highlight: string;
  readonly ink: string;
  readonly focus: string;
}

export const defaultPalette: AppPalette = Object.freeze({
  primary: '#075E54',
  accent: '#25D366',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  surfaceMuted: '#F5F7F6',
  border: '#E6EBE8',
  text: '#202C33',
  textMuted: '#667781',
  icon: '#667781',
  success: '#1DAA61',
  warning: '#C27803',
  danger: '#EA0038',
  info: '#027EB5',
  onPrimary: '#FFFFFF',
  accentSoft: '#E7F8EF',
  online: '#25D366',
  highlight: '#25D366',
  ink: '#0B141A',
  focus: '#128C7E',
});

/** Border of enabled input fields; the only theme colour outside the palette. */
export const inputBorderColor = '#C9D3CE';
