import { darken, getContrastRatio } from '@mui/material/styles';

const MIN_CONTRAST = 4.5;

/** The colour's light tint (as pills and banners lay it on white), as an opaque colour. */
function tintOnWhite(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  const mix = (value: number) => Math.round(255 + (value - 255) * opacity);
  return `rgb(${mix(channel(0))}, ${mix(channel(2))}, ${mix(channel(4))})`;
}

/**
 * A tone colour deepened for text on the tone's own light tint: the plain tones (amber, grey,
 * green) fall short of a 4.5:1 contrast at small sizes there. Bright tones are deepened further
 * until they reach it.
 */
export function readableToneText(color: string): string {
  const background = /^#[0-9a-f]{6}$/i.test(color) ? tintOnWhite(color, 0.12) : '#FFFFFF';
  let amount = 0.4;
  let text = darken(color, amount);
  while (getContrastRatio(text, background) < MIN_CONTRAST && amount < 0.9) {
    amount += 0.05;
    text = darken(color, amount);
  }
  return text;
}
