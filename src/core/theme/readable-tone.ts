import { darken, decomposeColor, getContrastRatio, recomposeColor } from '@mui/material/styles';

// Pills and avatars lay their tone over white at about this strength.
const TINT_OPACITY = 0.12;
const MINIMUM_CONTRAST = 4.6;

/** The tone's light tint as an opaque colour over white. */
function tintOf(color: string): string {
  const { values } = decomposeColor(color);
  const mixed = values.slice(0, 3).map((channel) => Math.round(255 + (channel - 255) * TINT_OPACITY));
  return recomposeColor({ type: 'rgb', values: mixed as [number, number, number] });
}

/**
 * A tone colour deepened for text on the tone's own light tint: the plain tones
 * (amber, grey, green) fall short of a 4.5:1 contrast at small sizes there. Deepened
 * by 30 %, and further in steps until the text reads at 4.5:1 on the tint.
 */
export function readableToneText(color: string): string {
  const tint = tintOf(color);
  let amount = 0.3;
  let text = darken(color, amount);
  while (getContrastRatio(text, tint) < MINIMUM_CONTRAST && amount < 0.9) {
    amount += 0.05;
    text = darken(color, amount);
  }
  return text;
}
