/**
 * The shortest digits that read back as `value`, written without an exponent: the number fields
 * accept only digits and one point, so "1e+21" or "1e-7" would not read back.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const written = String(value);
  if (!/e/i.test(written)) return written;
  const [mantissa, exponentText] = value.toExponential().split('e');
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace(/^-/, '').replace('.', '');
  // the point stands after the first digit of the mantissa; the exponent moves it
  const point = 1 + Number(exponentText);
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
