import { roundHalfAway } from '../utils/round-half-away';

/** Beyond this many steps a slider is continuous: the ticks would be too dense to use. */
const MAX_SLIDER_DIVISIONS = 2000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The trimmed text as a decimal number; undefined for empty or unreadable text. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** What may be typed: digits only, or digits with one point and at most `decimals` after it. */
export function filterNumberInput(text: string, decimals: number): string {
  if (decimals <= 0) return text.replace(/\D/g, '');
  const allowed = new RegExp(`^\\d*\\.?\\d{0,${decimals}}`);
  return allowed.exec(text)?.[0] ?? '';
}

/** The number of discrete slider stops, or undefined for a continuous slider. */
export function sliderDivisions(min: number, max: number, step: number): number | undefined {
  const count = roundHalfAway((max - min) / step);
  return count >= 1 && count <= MAX_SLIDER_DIVISIONS ? count : undefined;
}

/** The nearest multiple of `step` (counted from 0, not from the minimum). */
export function snapToStep(value: number, step: number): number {
  return roundHalfAway(value / step) * step;
}

/** Exactly `decimals` places for a fraction; a whole number without a point. */
export function formatSliderNumber(value: number, decimals: number): string {
  if (decimals !== 0 && !Number.isInteger(value)) return value.toFixed(decimals);
  return String(roundHalfAway(value));
}

/** Where the slider's thumb stands for the field's text. */
export function sliderPosition(text: string, min: number, max: number): number {
  const value = parseDecimal(text) ?? min;
  return Math.min(Math.max(value, min), max);
}
