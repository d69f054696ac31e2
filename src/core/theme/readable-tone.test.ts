import { alpha, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { defaultPalette } from './app-palette';
import { readableToneText } from './readable-tone';

/** `color` at `opacity` over white, as the browser paints a pill's tint. */
function over(color: string, opacity: number): string {
  const [r, g, b] = alpha(color, 1).match(/\d+/g)!.map(Number);
  const mix = (channel: number) => Math.round(255 + (channel - 255) * opacity);
  return `rgb(${mix(r)}, ${mix(g)}, ${mix(b)})`;
}

const tones = ['primary', 'accent', 'info', 'success', 'warning', 'danger', 'textMuted'] as const;

describe('text on a tone’s tint', () => {
  it.each(tones)('%s reads at 4.5:1 on its pill and avatar tints', (tone) => {
    const color = defaultPalette[tone];
    const text = readableToneText(color);
    for (const opacity of [0.09, 0.12]) expect(getContrastRatio(text, over(color, opacity))).toBeGreaterThanOrEqual(4.5);
  });
});
