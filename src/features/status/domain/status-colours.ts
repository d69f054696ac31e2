/** The composer's backgrounds, ARGB, in the order the Colour button steps through them. */
export const statusBackgrounds: readonly number[] = [
  0xff008069, 0xff2cb740, 0xff224242, 0xff6a4cb5, 0xffc2410c, 0xff0e7490, 0xffb91c1c, 0xff374151,
];

export function nextBackgroundIndex(index: number): number {
  return (index + 1) % statusBackgrounds.length;
}

/** An ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const [r, g, b] = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
