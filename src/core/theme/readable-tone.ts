import { darken } from '@mui/material/styles';

/**
 * A tone colour deepened for text on the tone's own light tint: the plain tones
 * (amber, grey, green) fall short of a 4.5:1 contrast at small sizes there.
 */
export function readableToneText(color: string): string {
  return darken(color, 0.4);
}
