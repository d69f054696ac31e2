/** A filled rectangle of the skyline; y grows downwards. */
interface SkylineRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

interface SkylineShapes {
  /** Back row buildings and their antennas. */
  readonly back: readonly SkylineRect[];
  readonly front: readonly SkylineRect[];
  readonly windows: readonly SkylineRect[];
  /** The monument outline with its arch cut out, for the non-zero fill rule. */
  readonly monumentPath: string;
  readonly monumentCentre: number;
  readonly monumentHeight: number;
  /** The stretch the front row keeps free for the monument. */
  readonly gap: { readonly from: number; readonly to: number };
}

/** mulberry32: a small seeded generator giving numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 7;

function backRow(width: number, ground: number, random: () => number): SkylineRect[] {
  const shapes: SkylineRect[] = [];
  for (let x = -10; x < width;) {
    const w = 22 + 30 * random();
    const h = ground * (0.45 + 0.5 * random());
    shapes.push({ x, y: ground - h, w, h });
    if (random() < 0.5) shapes.push({ x: x + w / 2 - 1, y: ground - h - 14, w: 2, h: 14 });
    x += w + 4 + 8 * random();
  }
  return shapes;
}

function windowsOf(building: SkylineRect, ground: number): SkylineRect[] {
  const windows: SkylineRect[] = [];
  const right = building.x + building.w;
  for (let y = building.y + 8; y < ground - 8; y += 10) {
    for (let x = building.x + 5; x < right - 7; x += 8) windows.push({ x, y, w: 4, h: 5 });
  }
  return windows;
}

function frontRow(width: number, ground: number, gap: { from: number; to: number }, random: () => number) {
  const buildings: SkylineRect[] = [];
  const windows: SkylineRect[] = [];
  for (let x = -6; x < width;) {
    const w = 30 + 34 * random();
    if (x + w > gap.from && x < gap.to) {
      x = gap.to + 4;
      continue;
    }
    const h = ground * (0.25 + 0.42 * random());
    const building = { x, y: ground - h, w, h };
    buildings.push(building);
    windows.push(...windowsOf(building, ground));
    x += w + 3 + 6 * random();
  }
  return { buildings, windows };
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);

/** The monument drawn in units of height/150 about its base centre; y counts upwards. */
function monumentPath(cx: number, ground: number, height: number): string {
  const u = height / 150;
  const px = (x: number) => fmt(cx + x * u);
  const py = (y: number) => fmt(ground - y * u);
  // Clockwise on screen; the arch below runs the other way, so the non-zero rule cuts it out.
  const box = (x0: number, x1: number, y0: number, y1: number) => `M${px(x0)} ${py(y1)}H${px(x1)}V${py(y0)}H${px(x0)}Z`;
  const dome = (x0: number, x1: number, y0: number, y1: number) => {
    const r = fmt(((x1 - x0) / 2) * u);
    const cy = py((y0 + y1) / 2);
    return `M${px(x0)} ${cy}A${r} ${r} 0 1 1 ${px(x1)} ${cy}A${r} ${r} 0 1 1 ${px(x0)} ${cy}Z`;
  };
  const parts = [box(-45, 45, 0, 70), box(-48, 48, 68, 74), box(-38, 38, 74, 84)];
  for (const a of [-52, 44]) {
    parts.push(box(a, a + 8, 0, 140));
    for (const top of [84, 108, 128]) parts.push(box(a - 3, a + 11, top - 3, top));
    parts.push(dome(a - 1, a + 9, 138, 148), box(a + 3.5, a + 4.5, 148, 154));
  }
  parts.push(`M${px(18)} ${py(0)}V${py(34)}Q${px(18)} ${py(56)} ${px(0)} ${py(62)}Q${px(-18)} ${py(56)} ${px(-18)} ${py(34)}V${py(0)}Z`);
  return parts.join('');
}

/** The painted city for a band of the given size: the same size always gives the same picture. */
export function skylineShapes(width: number, height: number): SkylineShapes {
  const random = seededRandom(SEED);
  const cx = 0.76 * width;
  const half = Math.min(66, 0.17 * width);
  const gap = { from: cx - half, to: cx + half };
  const back = backRow(width, height, random);
  const { buildings, windows } = frontRow(width, height, gap, random);
  const monumentHeight = Math.min(0.9 * height, 160);
  return {
    back,
    front: buildings,
    windows,
    monumentPath: monumentPath(cx, height, monumentHeight),
    monumentCentre: cx,
    monumentHeight,
    gap,
  };
}

/** One path of all the rectangles, so a colour is one element however many windows it has. */
export function rectsPath(rects: readonly SkylineRect[]): string {
  return rects.map((r) => `M${fmt(r.x)} ${fmt(r.y)}h${fmt(r.w)}v${fmt(r.h)}h${fmt(-r.w)}Z`).join('');
}

/** The hero's sizes for the height available to the page (the top inset comes on top). */
export function heroMetrics(available: number) {
  const hero = Math.min(360, Math.max(270, 0.4 * available));
  return { hero, band: hero - 108 };
}
