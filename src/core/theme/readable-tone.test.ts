/*
 * Checks that each listed tone of the default palette, once deepened by readableToneText, is
 * legible on its own tint.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { defaultPalette } from './app-palette';
import { readableToneText } from './readable-tone';

describe('readableToneText', () => {
  const tones = ['primary', 'accent', 'success', 'warning', 'danger', 'info', 'textMuted'] as const;
  it.each(tones)('%s text reaches 4.5:1 on its own tint', (tone) => {
    const color = defaultPalette[tone];
    const hex = color.replace('#', '');
    // Each channel keeps 12% of its distance from white: 0x00 gives round(224.4) = 224, 0xff stays
    // 255.
    const tint = [0, 2, 4].map((i) => Math.round(255 + (parseInt(hex.slice(i, i + 2), 16) - 255) * 0.12));
    expect(getContrastRatio(readableToneText(color), `rgb(${tint.join(', ')})`)).toBeGreaterThanOrEqual(4.5);
  });
});
