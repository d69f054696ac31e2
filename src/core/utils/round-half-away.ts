/**
 * Rounds to a whole number, halves away from zero (-2.5 → -3).
 * Math.round sends negative halves toward +∞ (-2.5 → -2), and can return -0.
 */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
