// Renders the demo listings' photos: property-like scenes drawn on a canvas in headless
// Chromium, saved as JPEGs under public/assets/demo/. The pictures are the app's own, so
// they ship with it and load from the same origin, offline too.
//
//   node scripts/render-demo-photos.mjs            (CHROMIUM_PATH overrides /usr/bin/chromium)
//
// Each picture is drawn from a seed made of its id, so a re-run gives the same files.
/* global document, window */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Built from the script's own location, so the working directory of the caller doesn't matter.
 */
const outputFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'demo');
/**
 * 61440 bytes. This is a goal rather than a hard limit: render() lowers the JPEG quality to reach
 * it, but writes the file even if the lowest step is still larger.
 */
const maxBytes = 60 * 1024;

/** One entry per image id used by the demo listings (see src/shared/data/demo/demo-photos.ts). */
const photos = [
  { id: 'apartment-gated-towers', scene: 'towers', time: 'day', towers: 3, facade: '#e9dcc7', accent: '#b5673f', gate: true },
  { id: 'living-room-bright', scene: 'livingRoom', time: 'day', wall: '#f1ece4', sofa: '#8d949c', floor: '#c9a77c', accent: '#d9a441' },
  { id: 'clubhouse-pool', scene: 'pool', time: 'day' },
  { id: 'apartment-towers-dusk', scene: 'towers', time: 'dusk', towers: 2, facade: '#d9d6cf', accent: '#54606e', tall: true },
  {
    id: 'living-room-premium',
    mirror: true,
    scene: 'livingRoom',
    time: 'evening',
    wall: '#a99c8c',
    sofa: '#1f5f63',
    floor: '#6b4a33',
    accent: '#c79a4b',
  },
  { id: 'bedroom-master', scene: 'bedroom', time: 'day', wall: '#dfe3e6', headboard: '#27364f', blanket: '#f3efe8', throw: '#c7925a' },
  { id: 'villa-garden', scene: 'villa', time: 'day', wall: '#f4f1ea', wood: '#9a6a43' },
  { id: 'villa-lawn-evening', scene: 'villa', time: 'golden', wall: '#efe7da', wood: '#7d5235', lit: true },
  { id: 'villa-under-construction', scene: 'construction', kind: 'villa', time: 'day' },
  { id: 'office-tower-glass', scene: 'officeTower', time: 'day' },
  { id: 'office-floor-plate', scene: 'officeFloor', desks: false },
  { id: 'apartment-midrise', scene: 'towers', time: 'day', towers: 1, facade: '#efe6d8', accent: '#c46f45', floors: 15 },
  { id: 'kitchen-modular', scene: 'kitchen', cabinet: '#6e7f73', counter: '#e8e3da' },
  { id: 'highrise-under-construction', scene: 'construction', kind: 'tower', time: 'day' },
  { id: 'apartment-corner-block', scene: 'towers', time: 'golden', towers: 1, facade: '#ece2d2', accent: '#8b5a3c', floors: 16 },
  {
    id: 'living-room-corner',
    mirror: true,
    scene: 'livingRoom',
    time: 'day',
    wall: '#c9d3c0',
    sofa: '#e4ddd0',
    floor: '#b38a5e',
    accent: '#5d7a5a',
  },
  { id: 'house-g2-front', scene: 'house', time: 'day' },
  { id: 'house-terrace', scene: 'terrace', time: 'golden' },
  { id: 'villa-luxury-dusk', scene: 'villa', time: 'dusk', wall: '#ece6dc', wood: '#6b442c', lit: true, large: true },
  { id: 'villa-pool', scene: 'villa', time: 'golden', wall: '#f5f2ec', wood: '#8a5a38', lit: true, pool: true },
  {
    id: 'living-room-luxury',
    scene: 'livingRoom',
    time: 'evening',
    wall: '#e6dccd',
    sofa: '#d8cbb8',
    floor: '#ebe6df',
    accent: '#b8893e',
    marble: true,
  },
  { id: 'sky-residence-tower', scene: 'towers', time: 'golden', towers: 1, facade: '#d7dde2', accent: '#3f5a73', floors: 30, glassy: true },
  { id: 'living-room-skyline', scene: 'livingRoom', time: 'night', wall: '#cbbfae', sofa: '#4a4f59', floor: '#5b4332', accent: '#d6a650' },
  { id: 'bedroom-skyline', scene: 'bedroom', time: 'night', wall: '#b7aa9a', headboard: '#5b4636', blanket: '#e9e2d6', throw: '#4f6b7a' },
  { id: 'apartment-twin-towers', scene: 'towers', time: 'day', towers: 2, facade: '#f0ece4', accent: '#5f7f95', twin: true },
  { id: 'office-workstations', scene: 'officeFloor', desks: true },
  { id: 'office-meeting-room', scene: 'meetingRoom' },
  { id: 'office-suite-cabin', mirror: true, scene: 'cabin' },
  { id: 'living-room-cozy', scene: 'livingRoom', time: 'afternoon', wall: '#efe0c9', sofa: '#c98f2e', floor: '#9c7350', accent: '#7a4e3a' },
  {
    id: 'bedroom-guest',
    mirror: true,
    scene: 'bedroom',
    time: 'day',
    wall: '#f2ede6',
    headboard: '#c8b59b',
    blanket: '#ffffff',
    throw: '#8aa6a3',
  },
  { id: 'villa-row-layout', scene: 'villaRow', time: 'day' },
];

/** Runs inside the page: installs `window.renderScene(look, quality)` → JPEG data URL. */
function installPainters() {
  // Playwright sends this function to the page as source text, so everything it uses must be
  // defined inside it; the module's constants and imports can't be reached from here. Many scenes
  // use plain pixel numbers meant for 800 by 600, so changing W or H alone would pull shapes
  // apart.
  const W = 800;
  const H = 600;

  // ---------- basics ----------
  function seeded(text) {
    // Folds the text into one 32-bit number. Math.imul keeps the product to 32 bits, where a plain
    // * would exceed the exact integer range and lose the low bits.
    let h = 2166136261;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    // Each call scrambles h and keeps the result for the next, so a value depends on how many were
    // taken before it. Adding, removing or reordering a single r() in a scene therefore changes
    // every random shape painted after it.
    return () => {
      h = Math.imul(h ^ (h >>> 15), 2246822507);
      h = Math.imul(h ^ (h >>> 13), 3266489909);
      h ^= h >>> 16;
      // The shift by 0 reads the signed number as unsigned, and dividing by 2^32 gives a value
      // from 0 up to but not including 1, so it can scale an array index without running off the
      // end.
      return (h >>> 0) / 4294967296;
    };
  }
  // t isn't clamped: below 0 or above 1 it runs past the end points. The roof slabs in
  // villaRowScene rely on that to stick out beyond their wall.
  const lerp = (a, b, t) => a + (b - a) * t;
  function rgb(hex) {
    // Needs the six-digit form "#rrggbb". The short "#555" would be read as 0x000555, that is 0,
    // 5, 85, so short colours may go straight to the canvas but not through tone() or alpha().
    const n = parseInt(hex.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  /** Lighter (amount > 0, towards white) or darker (amount < 0, towards black). */
  function tone(hex, amount) {
    // Each channel moves the given share of the way: tone('#c46f45', -0.25) turns 196, 111, 69
    // into 147, 83, 52. The result is an rgb() string, which rgb() can't parse, so a toned colour
    // can't be passed through tone() or alpha() again; the channels would all be read as 0.
    const target = amount > 0 ? 255 : 0;
    const t = Math.abs(amount);
    const [r, g, b] = rgb(hex).map((c) => Math.round(lerp(c, target, t)));
    return `rgb(${r},${g},${b})`;
  }
  function alpha(hex, a) {
    const [r, g, b] = rgb(hex);
    return `rgba(${r},${g},${b},${a})`;
  }
  function linear(ctx, x0, y0, x1, y1, stops) {
    // The end points are canvas coordinates, not positions within the shape, so callers repeat the
    // shape's own edges here. Stops are pairs of a position from 0 to 1 and a colour.
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(([at, color]) => g.addColorStop(at, color));
    return g;
  }
  function radial(ctx, x, y, r0, r1, stops) {
    const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
    stops.forEach(([at, color]) => g.addColorStop(at, color));
    return g;
  }
  // The fill may be a colour string or a gradient. It stays set on the context afterwards, so
  // painters pass their own fill each time instead of counting on the previous one.
  function rect(ctx, x, y, w, h, fill) {
    ctx.fillStyle = fill;
    ctx.fillRect(x, y, w, h);
  }
  // Points must follow the outline in order, as crossing sides would fold the shape over itself.
  // The path closes itself, so the first point isn't repeated.
  function poly(ctx, points, fill) {
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }
  function rounded(ctx, x, y, w, h, r, fill) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  // rx and ry are radii, not widths, and the canvas throws on a negative one.
  function ellipse(ctx, x, y, rx, ry, fill) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  function line(ctx, x0, y0, x1, y1, stroke, width) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
  function glow(ctx, x, y, r, color, strength) {
    // The outer stop is the same colour at zero opacity, so the light fades out without shifting
    // its hue.
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, alpha(color, strength)],
      [1, alpha(color, 0)],
    ]);
    // The square just encloses the circle. Beyond the last stop a gradient keeps its end colour,
    // here fully transparent, so the corners add nothing.
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }

  // ---------- perspective faces ----------
  /** A vertical face between two vertical edges {x, top, bottom}; P(u, v) maps face coordinates. */
  function face(e0, e1) {
    // u runs from e0 to e1 and v from top to bottom. With edges {x 0, 0 to 600} and {x 150, 90 to
    // 390}, P(0.5, 0.5) takes x 75, finds the heights 300 and 240 on the two edges and returns
    // their middle, 270. Steps in u are even, so columns on a face don't narrow with distance.
    return (u, v) => [lerp(e0.x, e1.x, u), lerp(lerp(e0.top, e0.bottom, v), lerp(e1.top, e1.bottom, v), u)];
  }
  function faceQuad(ctx, P, u0, v0, u1, v1, fill) {
    // The corners go around the rectangle in face coordinates; P then slants them, so windows and
    // slabs follow the perspective of their wall.
    poly(ctx, [P(u0, v0), P(u1, v0), P(u1, v1), P(u0, v1)], fill);
  }
  function faceLine(ctx, P, u0, v0, u1, v1, stroke, width) {
    const [x0, y0] = P(u0, v0);
    const [x1, y1] = P(u1, v1);
    line(ctx, x0, y0, x1, y1, stroke, width);
  }
  /** The edge of a building seen `dx` away from its nearest corner, shrinking towards the horizon. */
  function edgeAt(x, top, bottom, horizon, shrink) {
    // Pulls both ends towards the horizon by the same share. With the horizon at 430 and shrink
    // 0.9, a top of 120 becomes 151 and a bottom of 480 becomes 475. A shrink of 1 changes
    // nothing.
    return { x, top: horizon + (top - horizon) * shrink, bottom: horizon + (bottom - horizon) * shrink };
  }

  // ---------- outdoors ----------
  const skies = {
    day: ['#4f8fd0', '#8fc0e8', '#dcebf3'],
    afternoon: ['#5b93cc', '#a5c9e6', '#efe9dc'],
    golden: ['#5271a6', '#d99a6c', '#f6d3a0'],
    dusk: ['#18223f', '#4e3f6e', '#d9825b'],
    night: ['#0b1326', '#1c2a4a', '#3a3f5e'],
  };
  function sky(ctx, r, time, horizon) {
    // A time missing from the table gets the day colours, but neither sun nor clouds, since the
    // branches below test the name itself.
    const [top, mid, low] = skies[time] ?? skies.day;
    rect(
      ctx,
      0,
      0,
      W,
      horizon + 2,
      linear(ctx, 0, 0, 0, horizon, [
        [0, top],
        [0.6, mid],
        [1, low],
      ]),
    );
    if (time === 'day' || time === 'afternoon') {
      // By day the sun sits high at the right, x 560 to 720. In the golden branch it sits low at
      // the left, x 120 to 280.
      glow(ctx, W * (0.7 + r() * 0.2), horizon * 0.2, 260, '#fff6da', 0.55);
      clouds(ctx, r, 5, horizon * 0.55, 0.55);
    } else if (time === 'golden') {
      glow(ctx, W * (0.15 + r() * 0.2), horizon * 0.85, 360, '#ffd08a', 0.7);
      clouds(ctx, r, 4, horizon * 0.5, 0.3);
    } else if (time === 'dusk') {
      glow(ctx, W * 0.5, horizon, 420, '#ff9a62', 0.45);
    }
  }
  function clouds(ctx, r, count, yMax, strength) {
    // A cloud is six translucent ellipses scattered around one centre, so it looks denser where
    // they overlap. It takes 3 random values plus 5 per ellipse, 33 in all: changing the count
    // shifts everything painted later in the scene.
    for (let i = 0; i < count; i++) {
      const cx = r() * W;
      const cy = 30 + r() * yMax;
      const size = 40 + r() * 70;
      for (let k = 0; k < 6; k++) {
        ellipse(
          ctx,
          cx + (r() - 0.5) * size * 2,
          cy + (r() - 0.5) * size * 0.3,
          size * (0.5 + r() * 0.5),
          size * (0.22 + r() * 0.15),
          `rgba(255,255,255,${strength * (0.35 + r() * 0.3)})`,
        );
      }
    }
  }
  function skyline(ctx, r, horizon, color, height, lit) {
    // Starts left of the canvas and goes on until x passes W, so buildings are cut by both edges
    // instead of stopping short of them.
    let x = -20;
    while (x < W) {
      const w = 30 + r() * 60;
      const h = height * (0.3 + r() * 0.7);
      rect(ctx, x, horizon - h, w, h + 2, color);
      if (lit) {
        for (let wy = horizon - h + 6; wy < horizon - 4; wy += 7) {
          // Each window position draws a random number, lit or not, so the number of draws depends
          // on the building sizes that came up before.
          for (let wx = x + 4; wx < x + w - 4; wx += 7) if (r() < 0.3) rect(ctx, wx, wy, 3, 3, `rgba(255,214,140,${0.5 + r() * 0.5})`);
        }
      }
      x += w + r() * 14;
    }
  }
  function lawn(ctx, top, bottom, dark) {
    rect(
      ctx,
      0,
      top,
      W,
      bottom - top,
      linear(ctx, 0, top, 0, bottom, [
        [0, tone('#7aa350', dark ? -0.35 : 0)],
        [1, tone('#4f7d32', dark ? -0.4 : 0)],
      ]),
    );
  }
  function tree(ctx, r, x, base, size, dark = 0) {
    // x and base give the foot of the trunk, and the other measures are shares of size. dark is an
    // amount for tone(), 0 by day and negative at dusk, and it is applied to trunk and leaves
    // alike.
    rect(ctx, x - size * 0.06, base - size * 0.9, size * 0.12, size * 0.9, tone('#6a4a31', dark - 0.1));
    const greens = ['#3f6f2c', '#4f8237', '#5f9442', '#6fa34c'];
    for (let i = 0; i < 9; i++) {
      const a = r() * Math.PI * 2;
      const d = r() * size * 0.35;
      const cx = x + Math.cos(a) * d;
      // The canvas y axis points down, so subtracting raises the crown. The last three of the nine
      // leaf clusters sit a little higher than the rest.
      const cy = base - size * 1.05 + Math.sin(a) * d * 0.8 - (i > 5 ? size * 0.1 : 0);
      // The index moves through the greens from dark to light: i 0 to 2 take the first, 3 and 4
      // the second, 5 to 7 the third and 8 the last. Later clusters cover earlier ones, so the
      // lighter leaves end up in front. Math.min keeps the index inside the array.
      ellipse(ctx, cx, cy, size * (0.28 + r() * 0.12), size * (0.25 + r() * 0.1), tone(greens[Math.min(3, Math.floor(i / 2.5))], dark));
    }
  }
  function palm(ctx, r, x, base, size, dark = 0) {
    // The top shifts sideways by up to a fifth of size either way. Both sides of the trunk bend by
    // the same lean, so it keeps its thickness while it curves.
    const lean = (r() - 0.5) * size * 0.4;
    ctx.beginPath();
    ctx.moveTo(x - size * 0.035, base);
    ctx.quadraticCurveTo(x + lean * 0.3, base - size * 0.6, x + lean, base - size * 1.2);
    ctx.lineTo(x + lean + size * 0.03, base - size * 1.2);
    ctx.quadraticCurveTo(x + lean * 0.3 + size * 0.04, base - size * 0.6, x + size * 0.035, base);
    ctx.fillStyle = tone('#8a6d4c', dark);
    ctx.fill();
    const topX = x + lean;
    const topY = base - size * 1.2;
    for (let i = 0; i < 9; i++) {
      // Spreads nine fronds over a half circle from left (-π) through straight up to right (0),
      // each off by at most 0.15 radians.
      const a = -Math.PI + (i / 8) * Math.PI + (r() - 0.5) * 0.3;
      const len = size * (0.45 + r() * 0.2);
      ctx.beginPath();
      ctx.moveTo(topX, topY);
      // The control point lifts the frond before its end drops: the upward part is cut to 0.4 and
      // size * 0.15 is added, so the tips hang.
      ctx.quadraticCurveTo(
        topX + Math.cos(a) * len * 0.6,
        topY + Math.sin(a) * len * 0.6 - size * 0.12,
        topX + Math.cos(a) * len,
        topY + Math.sin(a) * len * 0.4 + size * 0.15,
      );
      ctx.strokeStyle = tone(i % 2 ? '#3e7a34' : '#4f8f3f', dark);
      ctx.lineWidth = size * 0.05;
      ctx.lineCap = 'round';
      ctx.stroke();
    }
    // line() doesn't set a cap, so leaving this at "round" would lengthen the ends of strokes
    // drawn later.
    ctx.lineCap = 'butt';
  }
  function hedge(ctx, r, x, y, w, h, dark = 0) {
    rounded(ctx, x, y, w, h, h * 0.4, tone('#3d6b2b', dark));
    // One bump per 18 px along the top breaks the straight edge: a hedge 800 wide gets 45, the
    // last one cut by the canvas.
    for (let i = 0; i < w / 18; i++) ellipse(ctx, x + 9 + i * 18, y + 4, 12, 8 + r() * 4, tone('#4c7f36', dark));
  }
  function compoundWall(ctx, y, h, color, gateX) {
    rect(
      ctx,
      0,
      y,
      W,
      h,
      linear(ctx, 0, y, 0, y + h, [
        [0, tone(color, 0.1)],
        [1, tone(color, -0.15)],
      ]),
    );
    rect(ctx, 0, y - 4, W, 5, tone(color, -0.25));
    for (let x = 0; x < W; x += 100) rect(ctx, x, y - 8, 14, h + 8, tone(color, -0.08));
    // Tested against undefined rather than for truth, so a gate at x 0 would still be drawn. The
    // posts leave an opening from gateX + 6 to gateX + 120, which the dark leaf fills exactly; it
    // is painted over the wall, so the wall needs no gap.
    if (gateX !== undefined) {
      rect(ctx, gateX - 6, y - 40, 12, h + 40, tone(color, -0.2));
      rect(ctx, gateX + 120, y - 40, 12, h + 40, tone(color, -0.2));
      rect(ctx, gateX + 6, y - 10, 114, h + 10, '#3b3f44');
      for (let gx = gateX + 12; gx < gateX + 118; gx += 8) line(ctx, gx, y - 6, gx, y + h, '#6f747a', 2);
    }
  }
  function road(ctx, top, bottom) {
    rect(
      ctx,
      0,
      top,
      W,
      bottom - top,
      linear(ctx, 0, top, 0, bottom, [
        [0, '#6d6e70'],
        [1, '#47484a'],
      ]),
    );
    // Dashes of 60 px with gaps of 60 along the middle of the road.
    for (let x = 20; x < W; x += 120) rect(ctx, x, (top + bottom) / 2, 60, 4, 'rgba(240,240,230,0.7)');
  }

  // ---------- buildings ----------
  /** A tower seen at its corner: front face to the left of `corner`, side face to the right. */
  function tower(ctx, r, o) {
    // base is the y of the foot and height goes up from it. front and side are the widths of the
    // two faces on either side of corner. cols, sideCols and balconies may be left out.
    const { corner, base, height, front, side, horizon, floors, time, facade, accent } = o;
    const top = base - height;
    const far = 0.0009;
    const nearEdge = { x: corner, top, bottom: base };
    // The far edges shrink with their distance from the corner, the front at 0.6 of the side's
    // rate. A front of 170 gives a factor of 0.908 and a side of 90 gives 0.919, so rooflines and
    // feet both slope towards the horizon.
    const left = edgeAt(corner - front, top, base, horizon, 1 - front * far * 0.6);
    const right = edgeAt(corner + side, top, base, horizon, 1 - side * far);
    const dusk = time === 'dusk' || time === 'night';
    const sunLeft = time === 'golden' ? 0.05 : 0.12;
    // Both faces share nearEdge, so they meet without a gap. On the front u ends at the corner,
    // while on the side it starts there.
    const F = face(left, nearEdge);
    const S = face(nearEdge, right);
    faceQuad(
      ctx,
      F,
      0,
      0,
      1,
      1,
      linear(ctx, 0, top, 0, base, [
        [0, tone(facade, dusk ? -0.45 : sunLeft)],
        [1, tone(facade, dusk ? -0.6 : -0.05)],
      ]),
    );
    faceQuad(
      ctx,
      S,
      0,
      0,
      1,
      1,
      linear(ctx, 0, top, 0, base, [
        [0, tone(facade, dusk ? -0.6 : -0.22)],
        [1, tone(facade, dusk ? -0.7 : -0.32)],
      ]),
    );
    // accent strip along the corner and the crown
    faceQuad(ctx, F, 0.86, 0, 1, 1, tone(accent, dusk ? -0.5 : 0));
    // The strip takes the last 14% of the front and the first 10% of the side, so it wraps around
    // the corner. The window columns below are fitted into what remains, hence their factors 0.86
    // and 0.9.
    faceQuad(ctx, S, 0, 0, 0.1, 1, tone(accent, dusk ? -0.6 : -0.2));
    const cols = o.cols ?? 6;
    const sideCols = o.sideCols ?? 4;
    // In the dark, 45% of the windows are lit in a random warm shade and the rest are dark blue.
    // By day the colour follows from the position alone and takes no random value, so day and dusk
    // towers use up different amounts of the sequence.
    const glass = (u, v) => {
      if (dusk) return r() < 0.45 ? `rgba(255,${200 + Math.floor(r() * 40)},130,${0.75 + r() * 0.25})` : '#1c2740';
      return v < 0.5 ? tone('#8fb6d4', 0.2 - u * 0.2) : tone('#6f98b8', 0.1 - u * 0.15);
    };
    for (let f = 0; f < floors; f++) {
      // A window fills the middle of its floor, from 0.25 to 0.72 of it. On a 20-floor tower the
      // top row runs from 0.0125 to 0.036 of the face height.
      const v0 = (f + 0.25) / floors;
      const v1 = (f + 0.72) / floors;
      for (let c = 0; c < cols; c++) {
        const u0 = ((c + 0.15) / cols) * 0.86;
        const u1 = ((c + 0.85) / cols) * 0.86;
        faceQuad(ctx, F, u0, v0, u1, v1, glass(u0, v0));
      }
      for (let c = 0; c < sideCols; c++) {
        const u0 = 0.1 + ((c + 0.2) / sideCols) * 0.9;
        const u1 = 0.1 + ((c + 0.8) / sideCols) * 0.9;
        faceQuad(ctx, S, u0, v0, u1, v1, dusk ? glass(u0, v0) : tone('#5f84a3', -0.1));
      }
      // balcony slab and railing under each floor's windows
      if (o.balconies !== false) {
        // These offsets are shares of the whole face, not of one floor. At 20 floors a floor is
        // 0.05 high and the railing 0.039, so taller counts leave less glass uncovered. The slab
        // and railing come after the windows because they lie over them.
        faceQuad(ctx, F, 0, v1 + 0.004, 0.86, v1 + 0.02, tone(facade, dusk ? -0.35 : 0.2));
        faceQuad(ctx, F, 0.02, v1 - 0.035, 0.84, v1 + 0.004, dusk ? 'rgba(30,35,50,0.35)' : 'rgba(60,80,100,0.28)');
      }
    }
    // rooftop services block, sitting on the front face's top edge
    const [cx0, cy0] = F(0.35, 0);
    // The roof edge slants, so the block takes its two feet from the face itself. It reaches 1 px
    // below that edge, which keeps the sky from showing through between them.
    const [cx1, cy1] = F(0.8, 0);
    poly(
      ctx,
      [
        [cx0, cy0 - 20],
        [cx1, cy1 - 22],
        [cx1, cy1 + 1],
        [cx0, cy0 + 1],
      ],
      tone(facade, dusk ? -0.5 : -0.1),
    );
  }

  function towersScene(ctx, r, look) {
    const horizon = 430;
    // The scene is painted from back to front: sky, distant skyline, ground, towers, lawn, wall or
    // hedge, road, trees. Nothing is sorted later, so moving a call changes what covers what.
    sky(ctx, r, look.time, horizon);
    const dusk = look.time === 'dusk';
    skyline(ctx, r, horizon, dusk ? '#2f3552' : 'rgba(150,170,190,0.55)', 110, dusk);
    rect(
      ctx,
      0,
      horizon,
      W,
      60,
      dusk
        ? '#2a3a2c'
        : linear(ctx, 0, horizon, 0, horizon + 60, [
            [0, '#a9b49a'],
            [1, '#7f9a5e'],
          ]),
    );
    const count = look.towers;
    // A fixed floors wins, then tall. This is the count for a tower 380 high and is scaled for
    // each slot below.
    const floorsOf = () => look.floors ?? (look.tall ? 26 : 20);
    const slots =
      count === 1
        ? [{ corner: 470, front: 300, side: 170, height: 360 + (look.floors ?? 16) * 4 }]
        : count === 2
          ? look.twin
            ? [
                { corner: 300, front: 170, side: 95, height: 380 },
                { corner: 610, front: 170, side: 95, height: 380 },
              ]
            : [
                { corner: 290, front: 190, side: 100, height: 420 },
                { corner: 640, front: 170, side: 90, height: 360 },
              ]
          : [
              { corner: 200, front: 150, side: 80, height: 300 },
              { corner: 460, front: 170, side: 90, height: 380 },
              { corner: 720, front: 140, side: 80, height: 320 },
            ];
    for (const slot of slots) {
      // Keeps storeys about equally high across towers: with 20 floors, the slots of 300, 380 and
      // 320 get 16, 20 and 17. The floor of 8 in the call below holds for low counts.
      const floors = Math.round(floorsOf() * (slot.height / 380));
      tower(ctx, r, {
        ...slot,
        base: 480,
        horizon,
        floors: Math.max(8, floors),
        time: look.time,
        facade: look.facade,
        accent: look.accent,
        cols: look.glassy ? 8 : 6,
        sideCols: look.glassy ? 6 : 4,
      });
    }
    // Starts 10 px above the towers' base of 480, so the grass hides their feet.
    lawn(ctx, 470, 600, dusk);
    if (look.gate) compoundWall(ctx, 505, 40, '#d8c8ae', 330);
    else hedge(ctx, r, 0, 500, W, 26, dusk ? -0.4 : 0);
    road(ctx, 545, 600);
    // palm and tree take the same arguments, so the gate flag can choose between them inside the
    // call.
    for (const x of [60, 190, 620, 760]) (look.gate ? palm : tree)(ctx, r, x + r() * 20, 548, 120 + r() * 40, dusk ? -0.45 : 0);
    if (dusk) for (let x = 40; x < W; x += 150) glow(ctx, x, 520, 50, '#ffcf7a', 0.5);
  }

  function villaFacade(ctx, r, x, base, scale, look, dark) {
    // x and base mark the lower left corner, and each measure is multiplied by s, so the house
    // grows up and to the right from there. At 1.2 and x 60, the upper roof ends at 60 + 550 * 1.2
    // = 720, still inside the canvas.
    const s = scale;
    const wall = tone(look.wall, dark ? -0.35 : 0);
    const wallShade = tone(look.wall, dark ? -0.5 : -0.12);
    const wood = tone(look.wood, dark ? -0.3 : 0);
    const windowFill = look.lit
      ? linear(ctx, 0, base - 300 * s, 0, base, [
          [0, '#ffd89a'],
          [1, '#f3a958'],
        ])
      : linear(ctx, 0, base - 300 * s, 0, base, [
          [0, '#b9d3e3'],
          [0.5, '#6f93ad'],
          [1, '#3e5b70'],
        ]);
    // ground floor block
    rect(ctx, x, base - 150 * s, 520 * s, 150 * s, wall);
    // Covers the right end of the ground floor with a darker tone; the stone cladding further down
    // is laid over this same block.
    rect(ctx, x + 400 * s, base - 150 * s, 120 * s, 150 * s, wallShade);
    // first floor block, shifted right
    rect(ctx, x + 150 * s, base - 300 * s, 380 * s, 150 * s, wall);
    rect(ctx, x + 150 * s, base - 300 * s, 110 * s, 150 * s, wood);
    for (let k = 0; k < 110 * s; k += 9 * s)
      line(ctx, x + 150 * s + k, base - 300 * s, x + 150 * s + k, base - 150 * s, tone(look.wood, dark ? -0.45 : -0.18), 1.2);
    // roof slabs with overhang
    rect(ctx, x - 20 * s, base - 162 * s, 420 * s, 14 * s, tone(look.wall, dark ? -0.25 : 0.15));
    rect(ctx, x + 130 * s, base - 312 * s, 420 * s, 14 * s, tone(look.wall, dark ? -0.25 : 0.15));
    ctx.fillStyle = 'rgba(0,0,0,0.15)';
    // A thin shadow right below the lower roof slab, which makes the overhang readable.
    ctx.fillRect(x, base - 148 * s, 400 * s, 10 * s);
    // glazing
    rect(ctx, x + 30 * s, base - 130 * s, 330 * s, 130 * s, windowFill);
    for (let k = 0; k <= 4; k++) rect(ctx, x + 30 * s + k * 82 * s, base - 130 * s, 4 * s, 130 * s, '#2b2f33');
    rect(ctx, x + 290 * s, base - 285 * s, 220 * s, 110 * s, windowFill);
    for (let k = 0; k <= 3; k++) rect(ctx, x + 290 * s + k * 72 * s, base - 285 * s, 4 * s, 110 * s, '#2b2f33');
    // The pale diagonal is a reflection of daylight, so it is left out where the windows are lit
    // from inside.
    if (!look.lit) {
      poly(
        ctx,
        [
          [x + 60 * s, base - 130 * s],
          [x + 120 * s, base - 130 * s],
          [x + 40 * s, base],
          [x + 30 * s, base],
        ],
        'rgba(255,255,255,0.16)',
      );
    }
    // balcony glass
    rect(ctx, x + 280 * s, base - 190 * s, 240 * s, 40 * s, 'rgba(210,235,245,0.35)');
    rect(ctx, x + 280 * s, base - 192 * s, 240 * s, 3 * s, '#555');
    // stone cladding on the shaded block
    for (let yy = base - 146 * s; yy < base; yy += 12 * s) {
      // Moves alternate rows sideways by about half a stone. At scale 1 with base 450, the rows
      // start at y 304 and 316; divided by 12 and cut to whole numbers they give 25 and 26, so the
      // shift is 10 and then 0.
      for (let xx = x + 402 * s + (((yy / 12) | 0) % 2) * 10 * s; xx < x + 518 * s; xx += 22 * s) {
        rect(ctx, xx, yy, 20 * s, 10 * s, tone('#8f8a80', (r() - 0.5) * 0.2 + (dark ? -0.35 : 0)));
      }
    }
    if (look.lit) {
      // Light comes after the walls, glass and stone, since it has to spill over all of them.
      glow(ctx, x + 190 * s, base - 60 * s, 220 * s, '#ffc46b', 0.35);
      for (const gx of [x + 20 * s, x + 395 * s]) glow(ctx, gx, base - 110 * s, 26 * s, '#fff0c0', 0.9);
    }
  }

  function villaScene(ctx, r, look) {
    const horizon = 400;
    sky(ctx, r, look.time, horizon);
    const dark = look.time === 'dusk';
    lawn(ctx, horizon, 600, dark);
    // These trees stand behind the house and are painted before it, darker than the ones in front.
    for (let i = 0; i < 5; i++) tree(ctx, r, r() * W, horizon + 10, 90 + r() * 60, -0.25 + (dark ? -0.4 : 0));
    const base = look.pool ? 400 : 450;
    // A second lawn begins just above the foot of the house and covers what was painted lower
    // down. With the pool, base is 400, so this hides the feet of the background trees at 410.
    lawn(ctx, base - 10, 600, dark);
    const scale = look.large ? 1.2 : 1;
    villaFacade(ctx, r, look.large ? 60 : 120, base, scale, look, dark);
    if (look.pool) {
      poly(
        ctx,
        [
          [90, 440],
          [720, 440],
          [800, 600],
          [0, 600],
        ],
        '#d8cfc0',
      );
      poly(
        ctx,
        [
          [150, 455],
          [660, 455],
          [740, 600],
          [60, 600],
        ],
        linear(ctx, 0, 455, 0, 600, [
          [0, '#5fc3d8'],
          [1, '#1f7fa6'],
        ]),
      );
      // Short, nearly level strokes act as ripples; each one drifts up or down by at most 2 px.
      for (let i = 0; i < 22; i++) {
        const y = 470 + r() * 120;
        const x = 120 + r() * 560;
        line(ctx, x, y, x + 30 + r() * 50, y + (r() - 0.5) * 4, 'rgba(255,255,255,0.4)', 2);
      }
      glow(ctx, 400, 520, 220, '#ffd9a0', look.lit ? 0.25 : 0.1);
    } else {
      poly(
        ctx,
        [
          [330, base],
          [400, base],
          [520, 600],
          [250, 600],
        ],
        tone('#cdbfa8', dark ? -0.4 : 0),
      );
      hedge(ctx, r, 0, base + 20, 250, 34, dark ? -0.4 : 0);
      hedge(ctx, r, 560, base + 20, 240, 34, dark ? -0.4 : 0);
      for (let i = 0; i < 14; i++)
        ellipse(ctx, r() * W, base + 70 + r() * 110, 14 + r() * 10, 8, tone(i % 2 ? '#d8557a' : '#f2c84b', dark ? -0.4 : 0));
    }
    // The palm and tree come last and stand at y 560, in front of the house, so they frame it from
    // both sides.
    palm(ctx, r, 40, 560, 260, dark ? -0.45 : 0);
    tree(ctx, r, 760, 560, 200, dark ? -0.45 : 0);
  }

  function villaRowScene(ctx, r, look) {
    const horizon = 330;
    sky(ctx, r, look.time, horizon);
    skyline(ctx, r, horizon, 'rgba(150,170,185,0.5)', 50, false);
    lawn(ctx, horizon, 600, false);
    // internal road to the vanishing point
    const vx = 430;
    poly(
      ctx,
      [
        [vx - 8, horizon],
        [vx + 8, horizon],
        [640, 600],
        [230, 600],
      ],
      linear(ctx, 0, horizon, 0, 600, [
        [0, '#8c8d8f'],
        [1, '#565759'],
      ]),
    );
    poly(
      ctx,
      [
        [vx - 1, horizon],
        [vx + 1, horizon],
        [442, 600],
        [428, 600],
      ],
      'rgba(255,255,255,0.6)',
    );
    const colors = ['#f1ece2', '#ece3d3', '#f3efe8'];
    // villas on the left, each a face running away along the road
    for (let i = 5; i >= 0; i--) {
      const t0 = i / 6;
      // A house takes 0.8 of its slot, and the other 0.2 is the gap to the next one.
      const t1 = (i + 0.8) / 6;
      // Apparent size falls with distance: 1 at t = 0, one half at t = 0.2 and one sixth at t = 1.
      // Heights are multiplied by it, so the nearest edge runs from 70 to 540 and far ones close
      // in on the horizon at 330.
      const depthAt = (t) => 1 / (1 + t * 5);
      // Moves from x 20 at the front to about 378 at depth 1/6. The 130 * depth term pushes near
      // houses further out, which widens their faces.
      const xAt = (t) => lerp(vx - 20, 150, depthAt(t) * 1.15 - 0.15) - 130 * depthAt(t);
      const e0 = { x: xAt(t0), top: horizon - 260 * depthAt(t0), bottom: horizon + 210 * depthAt(t0) };
      const e1 = { x: xAt(t1), top: horizon - 260 * depthAt(t1), bottom: horizon + 210 * depthAt(t1) };
      const P = face(e0, e1);
      const wall = colors[i % 3];
      faceQuad(ctx, P, 0, 0.45, 1, 1, tone(wall, -0.08));
      faceQuad(ctx, P, 0.15, 0.08, 1, 0.45, wall);
      // u goes below 0 and above 1 here, so the slab overhangs the wall on both ends.
      faceQuad(ctx, P, -0.04, 0.42, 1.03, 0.47, tone(wall, 0.2));
      faceQuad(ctx, P, 0.1, 0.05, 1.03, 0.09, tone(wall, 0.2));
      faceQuad(ctx, P, 0.2, 0.14, 0.5, 0.38, '#6f93ad');
      faceQuad(ctx, P, 0.6, 0.14, 0.9, 0.38, '#7fa2bb');
      faceQuad(ctx, P, 0.08, 0.55, 0.55, 0.95, '#5e839e');
      faceQuad(ctx, P, 0.65, 0.6, 0.85, 1, tone('#8a5a38', 0));
      faceQuad(ctx, P, 0, 0.9, 1, 1, 'rgba(60,90,40,0.6)');
    }
    // matching row on the right, set back behind a hedge
    for (let i = 5; i >= 0; i--) {
      // Same depth rule as the left row, mirrored. d0 is the near edge and d1 the far one; the
      // face starts at the far edge, since that is the left one here, so u = 0 lies away from the
      // viewer.
      const d0 = 1 / (1 + (i / 6) * 5);
      const d1 = 1 / (1 + ((i + 0.8) / 6) * 5);
      const xAt = (d) => lerp(vx + 20, 660, d) + 140 * d;
      const P = face(
        { x: xAt(d1), top: horizon - 240 * d1, bottom: horizon + 190 * d1 },
        { x: xAt(d0), top: horizon - 240 * d0, bottom: horizon + 190 * d0 },
      );
      const wall = colors[(i + 1) % 3];
      faceQuad(ctx, P, 0, 0.45, 1, 1, tone(wall, -0.18));
      faceQuad(ctx, P, 0, 0.08, 0.85, 0.45, tone(wall, -0.1));
      faceQuad(ctx, P, -0.03, 0.42, 1.04, 0.47, tone(wall, 0.1));
      faceQuad(ctx, P, 0.15, 0.15, 0.45, 0.38, '#5f84a0');
      faceQuad(ctx, P, 0.45, 0.55, 0.9, 0.95, '#56789a');
    }
    for (let i = 0; i < 7; i++) {
      // One depth value sets the position, the foot and the height together: the palms shrink from
      // 190 at the front to about 32 at the far end.
      const d = 1 / (1 + (i / 6) * 5);
      palm(ctx, r, lerp(vx - 10, 225, d), horizon + 250 * d, 190 * d);
      palm(ctx, r, lerp(vx + 12, 640, d), horizon + 250 * d, 190 * d);
    }
  }

  function houseScene(ctx, r, look) {
    const horizon = 420;
    sky(ctx, r, look.time, horizon);
    ground(ctx, horizon);
    // neighbours
    rect(ctx, 0, 140, 150, 360, '#d9cbb4');
    rect(ctx, 650, 170, 150, 330, '#cfd6d9');
    for (let y = 170; y < 440; y += 70) {
      rect(ctx, 30, y, 70, 40, '#7f9cb0');
      rect(ctx, 690, y + 20, 70, 40, '#7392a8');
    }
    const x = 160;
    const w = 480;
    const floorH = 105;
    const base = 500;
    const wall = '#f2e6d0';
    for (let f = 0; f < 3; f++) {
      // Storeys stack upwards from the ground: y is 395 for the first, 290 for the second and 185
      // for the third.
      const y = base - (f + 1) * floorH;
      rect(
        ctx,
        x,
        y,
        w,
        floorH,
        linear(ctx, x, 0, x + w, 0, [
          [0, tone(wall, 0.05)],
          [1, tone(wall, -0.1)],
        ]),
      );
      rect(ctx, x + 330, y, 150, floorH, '#c07a4e');
      // The next storey is painted over most of this slab. What stays visible between floors is a
      // 2 px strip and the 10 px ends that stick out; the top one stays whole until the parapet
      // covers it.
      rect(ctx, x - 10, y - 8, w + 20, 10, '#ffffff');
      // windows with grills and sunshades
      for (const wx of [x + 40, x + 180]) {
        rect(ctx, wx - 6, y + 18, 102, 8, '#8a8175');
        rect(
          ctx,
          wx,
          y + 26,
          90,
          56,
          linear(ctx, 0, y + 26, 0, y + 82, [
            [0, '#a9c6da'],
            [1, '#5d7f98'],
          ]),
        );
        // Five bars at 15 px steps divide the 90 px window into six equal gaps.
        for (let g = 1; g < 6; g++) line(ctx, wx + g * 15, y + 26, wx + g * 15, y + 82, 'rgba(40,40,40,0.55)', 1.5);
      }
      // Upper floors get a balcony with a door; the ground floor gets the entrance in the same
      // bay.
      if (f > 0) {
        // balcony
        rect(ctx, x + 320, y + floorH - 16, 175, 16, '#e9e4dc');
        for (let b = x + 324; b < x + 492; b += 10) line(ctx, b, y + floorH - 50, b, y + floorH - 16, '#444a50', 2);
        line(ctx, x + 320, y + floorH - 50, x + 495, y + floorH - 50, '#444a50', 3);
        rect(ctx, x + 350, y + 20, 60, floorH - 40, '#6e4b33');
      } else {
        rect(ctx, x + 355, y + 22, 100, floorH - 22, '#6b4630');
        rect(ctx, x + 400, y + 22, 4, floorH - 22, '#4d3121');
      }
    }
    // terrace parapet and headroom
    const roof = base - 3 * floorH;
    rect(ctx, x, roof - 28, w, 28, '#f7efe2');
    rect(ctx, x + 40, roof - 100, 150, 72, '#e8dcc6');
    rect(ctx, x + 70, roof - 80, 40, 52, '#6b4630');
    for (let p = x + 230; p < x + 460; p += 28) rect(ctx, p, roof - 90, 6, 62, '#7a5a3e');
    rect(ctx, x + 220, roof - 96, 250, 8, '#6a4a31');
    // Painted again from the foot of the house, so the gradient starts there; the wall and road
    // then go on top of it.
    ground(ctx, base);
    compoundWall(ctx, base, 30, '#e6dac6', 330);
    road(ctx, 540, 600);
    tree(ctx, r, 110, 540, 160);
    palm(ctx, r, 700, 545, 200);
  }
  // Fills from y to the bottom of the canvas, so callers must paint it before anything that stands
  // on it.
  function ground(ctx, y) {
    rect(
      ctx,
      0,
      y,
      W,
      H - y,
      linear(ctx, 0, y, 0, H, [
        [0, '#b8a98f'],
        [1, '#8e816c'],
      ]),
    );
  }

  function terraceScene(ctx, r, look) {
    const horizon = 330;
    sky(ctx, r, look.time, horizon);
    skyline(ctx, r, horizon, 'rgba(120,120,150,0.6)', 120, false);
    skyline(ctx, r, horizon + 20, 'rgba(150,130,120,0.8)', 70, false);
    // terrace floor in perspective
    poly(
      ctx,
      [
        [0, horizon + 60],
        [W, horizon + 60],
        [W, H],
        [0, H],
      ],
      linear(ctx, 0, horizon + 60, 0, H, [
        [0, '#c9a988'],
        [1, '#9b7a5c'],
      ]),
    );
    // Board lines are 40 px apart at the back and 140 px at the front, which makes the floor seem
    // to run towards a point beyond the parapet.
    for (let k = -10; k <= 10; k++) line(ctx, 400 + k * 40, horizon + 60, 400 + k * 140, H, 'rgba(90,60,40,0.35)', 1.5);
    // The step is a fifth of the distance to the horizon, so the lines spread towards the viewer:
    // 400, 414, then about 431. Starting at the horizon itself would make the step 0 and the loop
    // endless.
    for (let y = horizon + 70; y < H; y += (y - horizon) * 0.2) line(ctx, 0, y, W, y, 'rgba(90,60,40,0.3)', 1.5);
    // parapet
    rect(ctx, 0, horizon + 40, W, 30, '#efe5d6');
    rect(ctx, 0, horizon + 36, W, 6, '#ffffff');
    // pergola
    for (const px of [120, 360, 600]) rect(ctx, px, 120, 16, 360 - (px === 360 ? 0 : 10), '#6d4a30');
    for (let y = 100; y < 140; y += 14) rect(ctx, 80, y, 600, 7, '#7b5637');
    // Each slat is a slanted strip, its lower end shifted 10 px to the left, so the roof is seen
    // from below at an angle.
    for (let x = 90; x < 680; x += 34)
      poly(
        ctx,
        [
          [x, 96],
          [x + 12, 96],
          [x + 2, 142],
          [x - 10, 142],
        ],
        '#5e3f29',
      );
    // seating and plants
    rounded(ctx, 190, 420, 220, 60, 14, '#e9e3d8');
    rounded(ctx, 200, 395, 200, 40, 12, '#d7cfc1');
    for (const [x, c] of [
      [230, '#c46f45'],
      [300, '#5a7a8f'],
      [360, '#e0b548'],
    ])
      rounded(ctx, x, 400, 44, 30, 8, c);
    rounded(ctx, 470, 470, 120, 14, 6, '#6b4630');
    for (const px of [50, 700]) {
      poly(
        ctx,
        [
          [px - 30, 430],
          [px + 30, 430],
          [px + 22, 500],
          [px - 22, 500],
        ],
        '#b5653f',
      );
      for (let i = 0; i < 12; i++) ellipse(ctx, px + (r() - 0.5) * 70, 400 - r() * 60, 18, 10, tone('#4f8237', (r() - 0.5) * 0.3));
    }
    glow(ctx, 200, 250, 320, '#ffcf8a', 0.25);
  }

  function constructionScene(ctx, r, look) {
    const horizon = 440;
    sky(ctx, r, 'day', horizon);
    ground(ctx, horizon);
    if (look.kind === 'tower') {
      skyline(ctx, r, horizon, 'rgba(150,170,190,0.5)', 120, false);
      const x = 300;
      const w = 240;
      const floors = 24;
      const fh = 15;
      // Rises from the ground in three stages: floors 0 to 13 have walls and windows, 14 to 19 are
      // bare columns behind green netting and 20 to 23 are columns alone. 24 floors of 15 px put
      // the top at y 80.
      for (let f = 0; f < floors; f++) {
        const y = horizon - (f + 1) * fh;
        const built = f < 14;
        rect(ctx, x, y + fh - 4, w, 4, '#b9b5ad');
        if (built) {
          rect(ctx, x, y, w, fh - 4, f % 2 ? '#d7d2c8' : '#dcd7cd');
          for (let c = 0; c < 8; c++) rect(ctx, x + 8 + c * 29, y + 2, 20, fh - 8, '#6d8ba3');
        } else {
          for (let c = 0; c <= 6; c++) rect(ctx, x + c * 39, y, 6, fh - 4, '#a7a39b');
          if (f < 20) rect(ctx, x, y, w, fh - 4, 'rgba(70,140,80,0.45)');
        }
      }
      rect(ctx, x + w, horizon - floors * fh, 60, floors * fh, 'rgba(0,0,0,0.15)');
      // Painted after the tower, so the jib passes in front of it. Its top is at y 40, above the
      // tower's 80.
      crane(ctx, 560, horizon, 400);
    } else {
      // villa shell: brick walls, columns, slab and scaffolding
      const x = 180;
      const base = horizon + 40;
      rect(ctx, x, base - 260, 440, 14, '#9e9a92');
      for (const cx of [x, x + 140, x + 290, x + 426]) rect(ctx, cx, base - 260, 14, 260, '#a9a59d');
      for (let yy = base - 120; yy < base; yy += 10) {
        // Rows alternate by 9 px, half of the 18 px brick pitch: y 360 gives 36, which is even, so
        // no shift, and y 370 gives 37 and a shift of 9.
        for (let xx = x + 14 + (((yy / 10) | 0) % 2) * 9; xx < x + 426; xx += 18)
          rect(ctx, xx, yy, 16, 8, tone('#b5623c', (r() - 0.5) * 0.25));
      }
      // The upper wall stops at x + 280, short of the lower one, so it looks half built.
      for (let yy = base - 246; yy < base - 170; yy += 10) {
        for (let xx = x + 14 + (((yy / 10) | 0) % 2) * 9; xx < x + 280; xx += 18)
          rect(ctx, xx, yy, 16, 8, tone('#b86a43', (r() - 0.5) * 0.25));
      }
      // Laid over the finished bricks, which saves leaving a gap for the opening in the loops
      // above.
      rect(ctx, x + 170, base - 100, 90, 100, '#3b3430');
      for (let sx = x - 20; sx < x + 470; sx += 60) line(ctx, sx, base, sx, base - 300, '#8a8f93', 4);
      for (let sy = base - 40; sy > base - 300; sy -= 70) line(ctx, x - 30, sy, x + 480, sy, '#8a8f93', 4);
      ellipse(ctx, 680, base + 40, 90, 30, '#d9c393');
      for (let i = 0; i < 5; i++) rounded(ctx, 80 + i * 26, base + 30 - (i % 2) * 12, 40, 22, 4, '#e8e2d4');
    }
    for (let i = 0; i < 3; i++) tree(ctx, r, 40 + i * 340 + r() * 50, 560, 110);
  }
  function crane(ctx, x, base, height) {
    const top = base - height;
    // Two crossing strokes per 18 px of height form the lattice; the upright rails are drawn
    // afterwards and cover its ends.
    for (let y = base; y > top; y -= 18) {
      line(ctx, x, y, x + 16, y - 18, '#e0a21c', 2);
      line(ctx, x + 16, y, x, y - 18, '#e0a21c', 2);
    }
    line(ctx, x, base, x, top, '#d39212', 4);
    line(ctx, x + 16, base, x + 16, top, '#d39212', 4);
    // The jib reaches 330 px to the left and 120 px to the right, where the counterweight hangs.
    // Callers need that much room around x.
    line(ctx, x - 330, top, x + 120, top, '#d39212', 6);
    line(ctx, x - 330, top + 12, x + 120, top + 12, '#d39212', 3);
    for (let k = x - 330; k < x + 120; k += 20) line(ctx, k, top, k + 10, top + 12, '#e0a21c', 1.5);
    rect(ctx, x + 80, top + 12, 40, 26, '#6d6f72');
    line(ctx, x + 8, top - 50, x - 330, top, '#555', 1.5);
    line(ctx, x + 8, top - 50, x + 120, top, '#555', 1.5);
    line(ctx, x - 200, top + 12, x - 200, top + 170, '#333', 1.5);
    rect(ctx, x - 210, top + 170, 20, 10, '#333');
    rect(ctx, x - 8, top + 14, 32, 24, '#3a5d80');
  }

  function officeTowerScene(ctx, r) {
    const horizon = 520;
    sky(ctx, r, 'day', horizon);
    const base = 560;
    const top = 30;
    const corner = 430;
    // With shrink 1 the edges stay as given. The perspective comes from the tops instead: 120 and
    // 140 at the far edges against 30 at the corner.
    const left = edgeAt(150, top + 90, base, horizon, 1);
    const right = edgeAt(690, top + 110, base, horizon, 1);
    const near = { x: corner, top, bottom: base };
    const F = face(left, near);
    const S = face(near, right);
    faceQuad(
      ctx,
      F,
      0,
      0,
      1,
      1,
      linear(ctx, 150, 0, 430, 600, [
        [0, '#bcd8ea'],
        [0.4, '#5f93bd'],
        [0.7, '#9cc4de'],
        [1, '#3f6f99'],
      ]),
    );
    faceQuad(
      ctx,
      S,
      0,
      0,
      1,
      1,
      linear(ctx, 430, 0, 690, 600, [
        [0, '#6f95b4'],
        [0.5, '#3b5f80'],
        [1, '#2c4a66'],
      ]),
    );
    // A slanted reflection given in face coordinates, so it keeps to the front face. It goes on
    // before the grid, which leaves the window bars sharp.
    poly(ctx, [F(0.2, 0), F(0.45, 0), F(0.1, 1), F(0, 1), F(0, 0.6)], 'rgba(255,255,255,0.18)');
    for (let c = 0; c <= 14; c++) faceLine(ctx, F, c / 14, 0, c / 14, 1, 'rgba(30,45,60,0.55)', 1.5);
    for (let c = 0; c <= 12; c++) faceLine(ctx, S, c / 12, 0, c / 12, 1, 'rgba(20,30,45,0.6)', 1.5);
    // One bound for both faces gives them equal rows, and since they share the corner edge the
    // lines meet there.
    for (let f = 0; f <= 34; f++) {
      faceLine(ctx, F, 0, f / 34, 1, f / 34, 'rgba(30,45,60,0.45)', 1.2);
      faceLine(ctx, S, 0, f / 34, 1, f / 34, 'rgba(20,30,45,0.5)', 1.2);
    }
    faceQuad(ctx, F, 0, 0.93, 1, 1, '#2b3640');
    faceQuad(ctx, S, 0, 0.93, 1, 1, '#222b33');
    rect(
      ctx,
      0,
      horizon,
      W,
      H - horizon,
      linear(ctx, 0, horizon, 0, H, [
        [0, '#c9c3b8'],
        [1, '#a59e92'],
      ]),
    );
    // The paving lines fan out from a single point at (400, 540).
    for (let x = -200; x < W + 200; x += 60) line(ctx, 400, base - 20, x, H, 'rgba(120,110,100,0.35)', 1);
    for (const x of [60, 740]) tree(ctx, r, x, 590, 170);
    for (const x of [250, 560]) hedge(ctx, r, x - 60, 560, 120, 24);
  }

  // ---------- interiors (one-point perspective room) ----------
  function room(ctx, o) {
    // The back wall fixes the whole room: ceiling, side walls and floor are four-sided shapes
    // between its corners and those of the canvas. Together with it they cover every pixel, so a
    // room needs no background.
    const b = o.back ?? { x0: 150, y0: 90, x1: 650, y1: 390 };
    poly(
      ctx,
      [
        [0, 0],
        [W, 0],
        [b.x1, b.y0],
        [b.x0, b.y0],
      ],
      o.ceiling ?? '#f4f2ee',
    );
    poly(
      ctx,
      [
        [0, 0],
        [b.x0, b.y0],
        [b.x0, b.y1],
        [0, H],
      ],
      o.leftWall,
    );
    poly(
      ctx,
      [
        [W, 0],
        [b.x1, b.y0],
        [b.x1, b.y1],
        [W, H],
      ],
      o.rightWall,
    );
    rect(ctx, b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0, o.backWall);
    poly(
      ctx,
      [
        [b.x0, b.y1],
        [b.x1, b.y1],
        [W, H],
        [0, H],
      ],
      o.floor,
    );
    // Handed back so that scenes place windows and furniture relative to the wall in use, default
    // or not.
    return b;
  }
  function planks(ctx, b, color, marble) {
    // Stone gets a grid in a fixed grey and ignores color; wood gets lengthwise joints in a darker
    // tone of it.
    if (marble) {
      for (let k = -6; k <= 6; k++)
        line(ctx, (b.x0 + b.x1) / 2 + k * ((b.x1 - b.x0) / 8), b.y1, W / 2 + k * (W / 4.5), H, 'rgba(150,140,130,0.35)', 1);
      // The step grows with t, so rows spread towards the viewer: 0.08, 0.20, 0.43 and 0.87, four
      // in all.
      for (let t = 0.08; t < 1; t += t * 0.9 + 0.05)
        line(ctx, lerp(b.x0, 0, t), lerp(b.y1, H, t), lerp(b.x1, W, t), lerp(b.y1, H, t), 'rgba(150,140,130,0.35)', 1);
      return;
    }
    // Joints are 1/14 of the back wall apart at the far end, about 36 px for the default room, and
    // about 107 px apart at the front.
    for (let k = -12; k <= 12; k++)
      line(ctx, (b.x0 + b.x1) / 2 + k * ((b.x1 - b.x0) / 14), b.y1, W / 2 + k * (W / 7.5), H, tone(color, -0.25), 1.2);
  }
  function windowView(ctx, r, x, y, w, h, time) {
    const horizon = y + h * 0.72;
    // The buildings start left of the window and run past its right side. The clip cuts them off
    // at the frame, and restore() at the end lifts it; without that, the rest of the room would be
    // drawn only inside the window.
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    const [top, mid, low] = skies[time] ?? skies.day;
    rect(
      ctx,
      x,
      y,
      w,
      h,
      linear(ctx, 0, y, 0, y + h, [
        [0, top],
        [0.6, mid],
        [1, low],
      ]),
    );
    // Evening rooms look out on the same dark, lit buildings as night ones.
    const night = time === 'night' || time === 'evening';
    let bx = x - 10;
    while (bx < x + w) {
      const bw = 18 + r() * 40;
      const bh = h * (0.12 + r() * 0.45);
      // The blocks extend far below the horizon so that no gap opens under them; the ground strip
      // painted after the loop covers their lower part.
      rect(ctx, bx, horizon - bh, bw, bh + h, night ? '#1d2438' : 'rgba(150,168,185,0.9)');
      if (night) {
        for (let wy = horizon - bh + 5; wy < y + h; wy += 7) {
          for (let wx = bx + 3; wx < bx + bw - 3; wx += 6)
            if (r() < 0.35) rect(ctx, wx, wy, 2.5, 3, `rgba(255,210,140,${0.5 + r() * 0.5})`);
        }
      }
      bx += bw + 3 + r() * 10;
    }
    rect(ctx, x, horizon + h * 0.1, w, h, night ? '#141a28' : tone('#7a9a62', -0.1));
    ctx.restore();
  }
  function curtains(ctx, x, y, w, h, color) {
    // Folds of 12 px alternate between light and dark, as k % 24 is 0 for every second one. Widths
    // round up to whole folds: 40 is drawn as four, 48 px wide.
    for (let k = 0; k < w; k += 12) rect(ctx, x + k, y, 12, h, k % 24 ? tone(color, -0.1) : tone(color, 0.12));
  }
  function sofa(ctx, x, y, w, color) {
    // x and y mark the top left of the sofa and its feet end at y + 110. The parts overlap in this
    // order: shadow, backrest, seat, armrests, seat cushions.
    ellipse(ctx, x + w / 2, y + 105, w * 0.55, 16, 'rgba(0,0,0,0.25)');
    rounded(ctx, x + 10, y, w - 20, 70, 16, tone(color, -0.08));
    rounded(ctx, x, y + 40, w, 62, 14, color);
    rounded(ctx, x - 6, y + 25, 36, 80, 14, tone(color, -0.12));
    rounded(ctx, x + w - 30, y + 25, 36, 80, 14, tone(color, -0.12));
    // Leaves 30 px for each armrest and shares the rest: a sofa 330 wide has seats of 90, drawn 86
    // wide so that a seam shows.
    const seat = (w - 60) / 3;
    for (let k = 0; k < 3; k++) rounded(ctx, x + 30 + k * seat + 2, y + 44, seat - 4, 26, 8, tone(color, 0.06));
    rect(ctx, x + 8, y + 100, 8, 10, '#3a2c20');
    rect(ctx, x + w - 16, y + 100, 8, 10, '#3a2c20');
  }
  function cushion(ctx, x, y, color) {
    rounded(ctx, x, y, 46, 40, 10, color);
  }
  function plant(ctx, r, x, base, size) {
    // base is the foot of the pot, and the leaves all grow from its rim at 0.45 of size.
    poly(
      ctx,
      [
        [x - size * 0.25, base - size * 0.45],
        [x + size * 0.25, base - size * 0.45],
        [x + size * 0.18, base],
        [x - size * 0.18, base],
      ],
      '#e9e4dc',
    );
    for (let i = 0; i < 14; i++) {
      // Leaves point up, give or take 1.2 radians, which is about 69 degrees.
      const a = -Math.PI / 2 + (r() - 0.5) * 2.4;
      const len = size * (0.5 + r() * 0.5);
      // Moves the origin to the rim and turns the canvas, so a leaf is just an upright ellipse
      // above the origin. Restoring after each one keeps the turns from adding up.
      ctx.save();
      ctx.translate(x, base - size * 0.45);
      ctx.rotate(a + Math.PI / 2);
      ellipse(ctx, 0, -len / 2, size * 0.09, len / 2, tone('#3f7a3a', (r() - 0.5) * 0.4));
      ctx.restore();
    }
  }
  function floorLamp(ctx, x, floorY, lit) {
    line(ctx, x, floorY, x, floorY - 210, '#2f2f2f', 3);
    ellipse(ctx, x, floorY, 18, 5, '#2f2f2f');
    poly(
      ctx,
      [
        [x - 22, floorY - 250],
        [x + 22, floorY - 250],
        [x + 34, floorY - 205],
        [x - 34, floorY - 205],
      ],
      lit ? '#f6e2b5' : '#ece6da',
    );
    // Laid over the shade, so the lit lamp brightens both itself and the wall around it.
    if (lit) glow(ctx, x, floorY - 215, 150, '#ffcf7a', 0.45);
  }
  function artFrame(ctx, x, y, w, h, a, b) {
    rect(ctx, x - 6, y - 6, w + 12, h + 12, '#2e2a26');
    rect(
      ctx,
      x,
      y,
      w,
      h,
      linear(ctx, x, y, x + w, y + h, [
        [0, a],
        [1, b],
      ]),
    );
    // The pale disc is sized from w alone on both axes, so it stays round in frames of any shape.
    ellipse(ctx, x + w * 0.65, y + h * 0.4, w * 0.18, w * 0.18, 'rgba(255,255,255,0.35)');
  }
  function lighting(ctx, time) {
    // Meant to be called after the furniture, as it tints the whole picture. Evening and night get
    // a warm dark film; any other time gets a pale light in the upper middle.
    if (time === 'evening' || time === 'night') {
      ctx.fillStyle = 'rgba(40,25,10,0.18)';
      ctx.fillRect(0, 0, W, H);
    } else {
      glow(ctx, W / 2, 220, 520, '#fff7e6', 0.18);
    }
  }

  function livingRoomScene(ctx, r, look) {
    // Evening and night share the dark tones and the lamps. Night alone also gets the wide window
    // below.
    const evening = look.time === 'evening' || look.time === 'night';
    const wall = look.wall;
    const b = room(ctx, {
      backWall: linear(ctx, 0, 90, 0, 390, [
        [0, tone(wall, evening ? -0.15 : 0.08)],
        [1, tone(wall, evening ? -0.3 : -0.04)],
      ]),
      leftWall: linear(ctx, 0, 0, 150, 0, [
        [0, tone(wall, evening ? -0.4 : -0.18)],
        [1, tone(wall, evening ? -0.22 : -0.06)],
      ]),
      rightWall: linear(ctx, 650, 0, 800, 0, [
        [0, tone(wall, evening ? -0.25 : -0.03)],
        [1, tone(wall, evening ? -0.42 : -0.16)],
      ]),
      floor: linear(ctx, 0, 390, 0, 600, [
        [0, tone(look.floor, evening ? -0.3 : 0)],
        [1, tone(look.floor, evening ? -0.45 : -0.15)],
      ]),
      ceiling: evening ? '#cfc6b8' : '#f6f4ef',
    });
    // Joints go down before the patch of sun, the rug and the furniture, which all lie over them.
    planks(ctx, b, look.floor, look.marble);
    // window wall to the left of the back wall
    const big = look.time === 'night';
    const wx = b.x0 + 20;
    // The wide night window is 300 px with bars each 75 px; the normal one is 200 px with bars
    // each 100 px. The wide one comes without the curtain and the picture.
    const ww = big ? 300 : 200;
    windowView(ctx, r, wx, b.y0 + 20, ww, 250, look.time);
    for (let k = 0; k <= (big ? 4 : 2); k++) rect(ctx, wx + (k * ww) / (big ? 4 : 2) - 2, b.y0 + 20, 4, 250, '#3a3a3a');
    rect(ctx, wx - 4, b.y0 + 16, ww + 8, 6, '#3a3a3a');
    if (!big) curtains(ctx, wx + ww + 4, b.y0 + 8, 40, 280, wall);
    // Daylight falls from the foot of the window wall and widens towards the viewer; it is skipped
    // when the light comes from lamps.
    if (!evening)
      poly(
        ctx,
        [
          [wx, b.y1],
          [wx + ww, b.y1],
          [wx + ww + 120, H],
          [wx - 60, H],
        ],
        'rgba(255,248,225,0.22)',
      );
    // art on the remaining wall
    if (!big) artFrame(ctx, b.x1 - 170, b.y0 + 50, 120, 90, look.accent, tone(look.accent, -0.4));
    // cove light along the ceiling
    if (evening) for (let x = 120; x < 700; x += 130) glow(ctx, x, 60, 70, '#ffd79a', 0.55);
    if (look.marble) {
      line(ctx, 400, 0, 400, 70, '#9c8a5a', 2);
      for (let k = 0; k < 7; k++) ellipse(ctx, 370 + k * 10, 82 + (k % 2) * 6, 5, 9, 'rgba(255,240,200,0.9)');
      glow(ctx, 400, 90, 120, '#ffe2a8', 0.7);
    }
    // rug, sofa, table
    poly(
      ctx,
      [
        [190, 430],
        [610, 430],
        [720, 560],
        [80, 560],
      ],
      alpha(look.accent, 0.35),
    );
    // The sofa stands on the rug, the cushions on the sofa and the table in front, so the calls
    // follow that order.
    sofa(ctx, 250, 330, 330, look.sofa);
    cushion(ctx, 290, 348, look.accent);
    cushion(ctx, 490, 348, tone(look.accent, 0.35));
    poly(
      ctx,
      [
        [300, 470],
        [500, 470],
        [530, 500],
        [270, 500],
      ],
      look.marble ? '#efe9df' : '#5b3e2a',
    );
    rect(ctx, 270, 500, 260, 10, look.marble ? '#cfc6b8' : '#3e2a1c');
    rect(ctx, 285, 510, 8, 30, '#2e2a26');
    rect(ctx, 507, 510, 8, 30, '#2e2a26');
    rounded(ctx, 360, 458, 40, 14, 4, '#e5dccb');
    plant(ctx, r, 660, 470, 140);
    floorLamp(ctx, 210, 440, evening);
    lighting(ctx, look.time);
  }

  function bedroomScene(ctx, r, look) {
    // This scene knows two states: any time other than night is treated as day, evening included.
    const night = look.time === 'night';
    const wall = look.wall;
    const b = room(ctx, {
      backWall: linear(ctx, 0, 90, 0, 390, [
        [0, tone(wall, night ? -0.2 : 0.06)],
        [1, tone(wall, night ? -0.35 : -0.05)],
      ]),
      leftWall: tone(wall, night ? -0.42 : -0.14),
      rightWall: tone(wall, night ? -0.3 : -0.06),
      floor: linear(ctx, 0, 390, 0, 600, [
        [0, night ? '#6b4c36' : '#c8a57f'],
        [1, night ? '#4a3323' : '#a5825c'],
      ]),
      ceiling: night ? '#b9ae9f' : '#f5f3ef',
    });
    planks(ctx, b, night ? '#6b4c36' : '#c8a57f', false);
    windowView(ctx, r, b.x1 - 190, b.y0 + 30, 160, 220, look.time);
    // The window is 160 px wide from b.x1 - 190, so this bar covers its middle.
    rect(ctx, b.x1 - 110, b.y0 + 30, 4, 220, '#3a3a3a');
    curtains(ctx, b.x1 - 230, b.y0 + 15, 36, 260, look.throw);
    // headboard, bed in perspective towards the viewer
    rounded(ctx, 200, 190, 290, 150, 10, look.headboard);
    // Five panels of 50 px with gaps of 6, in alternating tones, fit inside the headboard's 290
    // px.
    for (let k = 0; k < 5; k++) rect(ctx, 210 + k * 56, 200, 50, 130, tone(look.headboard, k % 2 ? 0.06 : -0.02));
    poly(
      ctx,
      [
        [205, 330],
        [485, 330],
        [560, 520],
        [130, 520],
      ],
      look.blanket,
    );
    poly(
      ctx,
      [
        [150, 470],
        [545, 470],
        [560, 520],
        [130, 520],
      ],
      look.throw,
    );
    // The foot of the bed is as wide as the front edge of the blanket, 130 to 560, so the two
    // join.
    rect(ctx, 130, 520, 430, 26, tone(look.headboard, -0.2));
    // Pillows come after the blanket, or it would cover them.
    for (const px of [220, 350]) rounded(ctx, px, 300, 120, 46, 16, tone(look.blanket, -0.04));
    rounded(ctx, 300, 318, 90, 34, 10, tone(look.throw, 0.2));
    // bedside tables with lamps
    for (const tx of [120, 505]) {
      rect(ctx, tx, 300, 70, 70, '#7a5638');
      rect(ctx, tx + 4, 330, 62, 3, '#5a3e28');
      line(ctx, tx + 35, 300, tx + 35, 260, '#b89b66', 3);
      poly(
        ctx,
        [
          [tx + 18, 230],
          [tx + 52, 230],
          [tx + 60, 262],
          [tx + 10, 262],
        ],
        '#f2e7cf',
      );
      if (night) glow(ctx, tx + 35, 250, 120, '#ffcf7a', 0.55);
    }
    if (!night)
      poly(
        ctx,
        [
          [b.x1 - 190, b.y1],
          [b.x1 - 30, b.y1],
          [W, 560],
          [b.x1 - 250, 600],
        ],
        'rgba(255,248,225,0.18)',
      );
    // Reduced to the two states used here, so the finish matches the lamps and wall tones.
    lighting(ctx, night ? 'night' : 'day');
  }

  function kitchenScene(ctx, r, look) {
    const b = room(ctx, {
      backWall: '#efece6',
      leftWall: '#d8d3ca',
      rightWall: '#e2ddd5',
      floor: linear(ctx, 0, 390, 0, 600, [
        [0, '#d9d4cb'],
        [1, '#b9b2a6'],
      ]),
    });
    // With marble set, the colour is not used; the tiled grid is drawn in its own grey.
    planks(ctx, b, '#d9d4cb', true);
    // back run: upper and lower cabinets, counter, backsplash
    rect(ctx, b.x0, b.y0 + 10, b.x1 - b.x0, 90, look.cabinet);
    for (let x = b.x0; x < b.x1; x += 84) rect(ctx, x, b.y0 + 10, 2, 90, tone(look.cabinet, -0.25));
    rect(ctx, b.x0, b.y0 + 100, b.x1 - b.x0, 150, '#f7f5f0');
    // Tiles are laid in a half-tile bond. y / 18 isn't rounded, so the start is y modulo 36: the
    // rows at 194, 212 and 230 begin at 14, 32 and 14, a shift of 18, half of the 36 px pitch.
    for (let y = b.y0 + 104; y < b.y0 + 250; y += 18)
      for (let x = b.x0 + ((y / 18) % 2) * 18; x < b.x1 - 34; x += 36) rect(ctx, x, y, 34, 16, '#ffffff');
    rect(ctx, b.x0, b.y0 + 250, b.x1 - b.x0, 14, look.counter);
    rect(ctx, b.x0, b.y0 + 264, b.x1 - b.x0, b.y1 - b.y0 - 264, tone(look.cabinet, -0.05));
    for (let x = b.x0; x < b.x1; x += 84) rect(ctx, x + 36, b.y0 + 275, 12, 3, '#c9c4b8');
    // hood and hob
    poly(
      ctx,
      [
        [340, b.y0 + 100],
        [460, b.y0 + 100],
        [490, b.y0 + 170],
        [310, b.y0 + 170],
      ],
      '#b9bec3',
    );
    rect(ctx, 380, b.y0 + 10, 40, 90, '#a9aeb3');
    rect(ctx, 320, b.y0 + 244, 160, 8, '#1f2226');
    // window over the sink on the left side wall
    const P = face({ x: 20, top: 80, bottom: 520 }, { x: b.x0, top: b.y0, bottom: b.y1 });
    // Placed through the side wall's face, so the window, its bar and the counter slant with the
    // wall.
    faceQuad(ctx, P, 0.35, 0.22, 0.85, 0.55, '#bcd7ea');
    faceQuad(ctx, P, 0.59, 0.22, 0.61, 0.55, '#555');
    faceQuad(ctx, P, 0, 0.6, 1, 0.64, look.counter);
    faceQuad(ctx, P, 0, 0.64, 1, 1, tone(look.cabinet, -0.15));
    // pendant lights and a fruit bowl on the island
    for (const x of [300, 400, 500]) {
      line(ctx, x, 0, x, 150, '#333', 2);
      poly(
        ctx,
        [
          [x - 18, 150],
          [x + 18, 150],
          [x + 26, 175],
          [x - 26, 175],
        ],
        '#2f3a3a',
      );
      glow(ctx, x, 180, 80, '#ffe1a8', 0.5);
    }
    // The island is painted in front of the back run; the bowl, fruit and plant follow because
    // they stand on its top edge at y 470.
    rect(ctx, 220, 470, 360, 18, look.counter);
    rect(ctx, 230, 488, 340, 112, tone(look.cabinet, -0.1));
    ellipse(ctx, 420, 462, 40, 12, '#e4e0d8');
    for (const [x, c] of [
      [405, '#e0a12c'],
      [425, '#c0392b'],
      [440, '#8bbf3f'],
    ])
      ellipse(ctx, x, 452, 10, 9, c);
    plant(ctx, r, 260, 470, 60);
    lighting(ctx, 'day');
  }

  function officeFloorScene(ctx, r, look) {
    const b = room(ctx, {
      back: { x0: 120, y0: 150, x1: 680, y1: 360 },
      backWall: '#dfe4e8',
      leftWall: '#d4dadf',
      rightWall: '#ccd3d9',
      floor: linear(
        ctx,
        0,
        360,
        0,
        600,
        look.desks
          ? [
              [0, '#7b8794'],
              [1, '#5c6772'],
            ]
          : [
              [0, '#b9b7b1'],
              [1, '#97958f'],
            ],
      ),
      ceiling: '#eef0f1',
    });
    // full-height glazing on the back wall
    windowView(ctx, r, b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0, 'day');
    // Nine posts at 70 px steps, which divide the 560 px wall evenly. A different back wall width
    // would leave the last pane cut.
    for (let x = b.x0; x <= b.x1; x += 70) rect(ctx, x - 2, b.y0, 4, b.y1 - b.y0, '#39414a');
    // ceiling light panels in perspective
    for (let t = 0.15; t < 1; t += 0.2) {
      // Five panels in each of five rows, with t at 0.15, 0.35, 0.55, 0.75 and 0.95.
      for (let k = -2; k <= 2; k++) {
        // t runs from the back wall (0) to the viewer (1). Spacing, width and thickness all grow
        // with it: panels sit 90 px apart at the back and 260 px at the front.
        const cx = lerp((b.x0 + b.x1) / 2, W / 2, t) + k * lerp(90, 260, t);
        const cy = lerp(b.y0, 0, t) + 10 * t;
        const w = lerp(40, 120, t);
        poly(
          ctx,
          [
            [cx - w / 2, cy],
            [cx + w / 2, cy],
            [cx + w / 2 + 4 * t, cy + lerp(4, 16, t)],
            [cx - w / 2 - 4 * t, cy + lerp(4, 16, t)],
          ],
          '#fbfbf7',
        );
      }
    }
    // columns
    for (const x of [230, 560]) {
      // Starts below the ceiling line and is 600 tall, more than is left, so the canvas edge cuts
      // it off.
      rect(ctx, x, lerp(b.y0, 0, 0.3), 26, 600, '#e6e8ea');
      rect(ctx, x + 18, lerp(b.y0, 0, 0.3), 8, 600, '#cdd1d5');
    }
    if (look.desks) {
      for (let row = 0; row < 4; row++) {
        // Rows go from far to near at 0.15, 0.37, 0.59 and 0.81, so nearer desks cover the chairs
        // behind them. One t drives position, depth, screens and chairs; a size that didn't use it
        // would break the perspective.
        const t = 0.15 + row * 0.22;
        const y = lerp(b.y1, H, t);
        const x0 = lerp(b.x0 + 60, 40, t);
        const x1 = lerp(b.x1 - 60, W - 40, t);
        const depth = lerp(8, 34, t);
        rect(ctx, x0, y, x1 - x0, depth, '#d8c6a8');
        rect(ctx, x0, y + depth, x1 - x0, 4 + t * 10, '#4f5962');
        rect(ctx, lerp(x0, x1, 0.5) - 1, y - lerp(10, 40, t), 3, lerp(10, 40, t), 'rgba(200,220,230,0.8)');
        const seats = 8;
        for (let s = 0; s < seats; s++) {
          // Adding 0.5 centres a seat in its eighth of the desk, which keeps half a place free at
          // both ends.
          const sx = lerp(x0, x1, (s + 0.5) / seats);
          const mw = lerp(14, 46, t);
          rect(ctx, sx - mw / 2, y - mw * 0.7, mw, mw * 0.6, '#20252b');
          rect(ctx, sx - 1.5, y - mw * 0.1, 3, mw * 0.1, '#20252b');
          ellipse(ctx, sx, y + depth + lerp(10, 40, t), lerp(8, 26, t), lerp(6, 18, t), '#2d3640');
        }
      }
      plant(ctx, r, 60, 590, 150);
    } else {
      poly(
        ctx,
        [
          [b.x0 + 40, b.y1],
          [b.x1 - 40, b.y1],
          [W - 60, H],
          [60, H],
        ],
        'rgba(255,255,255,0.12)',
      );
    }
    lighting(ctx, 'day');
  }

  function meetingRoomScene(ctx) {
    const b = room(ctx, {
      backWall: '#e6e2dc',
      leftWall: 'rgba(200,215,225,1)',
      rightWall: '#d9d3ca',
      floor: linear(ctx, 0, 390, 0, 600, [
        [0, '#6f7780'],
        [1, '#545b63'],
      ]),
    });
    // glass wall on the left with a frosted band
    const P = face({ x: 0, top: 0, bottom: H }, { x: b.x0, top: b.y0, bottom: b.y1 });
    faceQuad(ctx, P, 0, 0, 1, 1, 'rgba(170,200,220,0.7)');
    faceQuad(ctx, P, 0, 0.42, 1, 0.5, 'rgba(255,255,255,0.55)');
    // 0.25 adds up without rounding error, so u reaches exactly 1 and the fifth post is drawn.
    for (let u = 0; u <= 1; u += 0.25) faceLine(ctx, P, u, 0, u, 1, '#59626b', 2);
    // screen and wood panel
    rect(ctx, 270, 140, 260, 150, '#1c2026');
    rect(
      ctx,
      280,
      150,
      240,
      130,
      linear(ctx, 280, 150, 520, 280, [
        [0, '#2c5d8a'],
        [1, '#1b2f45'],
      ]),
    );
    // The remainder gives uneven but fixed line lengths without a random value: 80, 117, 154, 91
    // and 128 px.
    for (let k = 0; k < 5; k++) rect(ctx, 300, 175 + k * 18, 80 + ((k * 37) % 100), 6, 'rgba(255,255,255,0.5)');
    for (let x = b.x1 - 110; x < b.x1; x += 10) rect(ctx, x, b.y0, 6, b.y1 - b.y0, '#a4774f');
    // table running towards the viewer, chairs on both sides
    poly(
      ctx,
      [
        [330, 380],
        [470, 380],
        [640, 600],
        [160, 600],
      ],
      linear(ctx, 0, 380, 0, 600, [
        [0, '#8a6241'],
        [1, '#6b4a31'],
      ]),
    );
    // Four pairs of chairs from far to near, at t 0.12, 0.38, 0.64 and 0.90, so nearer chairs
    // cover those behind.
    for (let k = 0; k < 4; k++) {
      const t = 0.12 + k * 0.26;
      const y = lerp(380, 600, t);
      const s = lerp(0.35, 1.2, t);
      for (const side of [-1, 1]) {
        // Follows the table's slanting sides, from 330 to 160 on the left and from 470 to 640 on
        // the right, then moves out by 34 px times the chair's scale.
        const x = side < 0 ? lerp(330, 160, t) - 34 * s : lerp(470, 640, t) + 34 * s;
        rounded(ctx, x - 22 * s, y - 60 * s, 44 * s, 56 * s, 8 * s, '#2b2f35');
        rounded(ctx, x - 26 * s, y - 8 * s, 52 * s, 18 * s, 6 * s, '#1f2328');
      }
      rounded(ctx, lerp(380, 330, t), y - 6, 30 * s, 20 * s, 3, 'rgba(240,240,240,0.85)');
    }
    for (const x of [300, 400, 500]) glow(ctx, x, 40, 90, '#fff4d6', 0.5);
    lighting(ctx, 'day');
  }

  function cabinScene(ctx, r) {
    const b = room(ctx, {
      backWall: '#d9d2c6',
      leftWall: '#c9c1b3',
      rightWall: '#cfc7ba',
      floor: linear(ctx, 0, 390, 0, 600, [
        [0, '#8b6a4c'],
        [1, '#6a4f38'],
      ]),
    });
    planks(ctx, b, '#8b6a4c', false);
    // window with blinds
    windowView(ctx, r, b.x0 + 30, b.y0 + 30, 230, 200, 'day');
    // Slats are translucent and painted over the view, so the buildings show through.
    for (let y = b.y0 + 34; y < b.y0 + 230; y += 10) rect(ctx, b.x0 + 30, y, 230, 3, 'rgba(245,240,230,0.75)');
    // bookshelf on the right of the back wall
    rect(ctx, b.x1 - 200, b.y0 + 10, 180, b.y1 - b.y0 - 10, '#5d4330');
    for (let s = 0; s < 5; s++) {
      const y = b.y0 + 20 + s * 55;
      rect(ctx, b.x1 - 192, y + 46, 164, 5, '#4a3526');
      let x = b.x1 - 188;
      // A new book may start up to x 610 and is less than 18 wide, so the last one ends before
      // 628, inside the case, which ends at 630.
      while (x < b.x1 - 40) {
        const w = 8 + r() * 10;
        // Takes two random values, one for the height offset and one for the colour; the width was
        // drawn before them. The order of the draws matters for a repeatable picture.
        rect(ctx, x, y + 10 + r() * 10, w, 36, ['#8c3b2e', '#2f5a6b', '#c5a15a', '#e3ddd0', '#465a3a'][Math.floor(r() * 5)]);
        x += w + 2;
      }
    }
    // desk, chair, monitor
    ellipse(ctx, 360, 565, 230, 20, 'rgba(0,0,0,0.25)');
    // The chair is painted before the desk, which hides its lower part and puts the chair behind
    // it.
    rounded(ctx, 300, 300, 120, 140, 20, '#22262b');
    rounded(ctx, 312, 310, 96, 100, 16, '#2e333a');
    rect(ctx, 170, 420, 380, 22, '#3f2c1f');
    rect(ctx, 180, 442, 360, 110, '#4b3526');
    rect(ctx, 190, 452, 340, 2, '#5d4330');
    rect(ctx, 440, 350, 90, 64, '#2a2e34');
    rect(ctx, 480, 414, 10, 8, '#2a2e34');
    rounded(ctx, 220, 404, 70, 16, 3, '#e8e2d6');
    ellipse(ctx, 330, 414, 14, 5, '#f3f0ea');
    plant(ctx, r, 620, 470, 120);
    lighting(ctx, 'day');
  }

  function poolScene(ctx, r) {
    const horizon = 330;
    sky(ctx, r, 'day', horizon);
    // towers behind the clubhouse
    tower(ctx, r, {
      corner: 210,
      base: horizon + 10,
      height: 250,
      front: 110,
      side: 60,
      horizon,
      floors: 16,
      time: 'day',
      facade: '#ece2d2',
      accent: '#b5673f',
      cols: 4,
      sideCols: 3,
    });
    tower(ctx, r, {
      corner: 650,
      base: horizon + 10,
      height: 290,
      front: 130,
      side: 70,
      horizon,
      floors: 19,
      time: 'day',
      facade: '#ece2d2',
      accent: '#b5673f',
      cols: 4,
      sideCols: 3,
    });
    // clubhouse
    rect(ctx, 240, 250, 330, 100, '#f3efe7');
    // The roof slab sticks out 15 px on both sides of the building.
    rect(ctx, 225, 240, 360, 14, '#ffffff');
    rect(
      ctx,
      260,
      270,
      290,
      70,
      linear(ctx, 0, 270, 0, 340, [
        [0, '#a8c8dc'],
        [1, '#5f86a3'],
      ]),
    );
    for (let x = 260; x <= 550; x += 58) rect(ctx, x - 2, 270, 4, 70, '#3a3f44');
    // deck and pool
    poly(
      ctx,
      [
        [0, horizon],
        [W, horizon],
        [W, H],
        [0, H],
      ],
      linear(ctx, 0, horizon, 0, H, [
        [0, '#e3d6c0'],
        [1, '#c4b395'],
      ]),
    );
    // The water lies over the deck. The deck itself starts at y 330 and so hides the feet of the
    // towers, at 340, and the bottom 20 px of the clubhouse.
    poly(
      ctx,
      [
        [170, 370],
        [640, 370],
        [760, 600],
        [40, 600],
      ],
      linear(ctx, 0, 370, 0, 600, [
        [0, '#6fd0e2'],
        [1, '#1b86b0'],
      ]),
    );
    for (let i = 0; i < 30; i++) {
      const y = 385 + r() * 200;
      const x = 80 + r() * 640;
      line(ctx, x, y, x + 20 + r() * 40, y + (r() - 0.5) * 3, 'rgba(255,255,255,0.45)', 2);
    }
    // loungers and umbrellas
    for (const [x, y, s] of [
      [60, 420, 0.8],
      [700, 430, 0.85],
      [110, 520, 1.1],
    ]) {
      // x and y are the middle of the far edge and s scales around them; loungers lower in the
      // picture get a larger s, as they are nearer.
      poly(
        ctx,
        [
          [x - 40 * s, y],
          [x + 40 * s, y],
          [x + 48 * s, y + 14 * s],
          [x - 48 * s, y + 14 * s],
        ],
        '#fafafa',
      );
      poly(
        ctx,
        [
          [x - 48 * s, y + 14 * s],
          [x - 20 * s, y - 24 * s],
          [x - 8 * s, y - 20 * s],
          [x - 34 * s, y + 14 * s],
        ],
        '#f0f0f0',
      );
    }
    for (const [x, y, c] of [
      [90, 360, '#e9e2d3'],
      [720, 360, '#c46f45'],
    ]) {
      // The pole is drawn first, so the canopy covers its top.
      line(ctx, x, y, x, y + 80, '#555', 3);
      poly(
        ctx,
        [
          [x - 60, y + 10],
          [x, y - 20],
          [x + 60, y + 10],
        ],
        c,
      );
    }
    palm(ctx, r, 30, 420, 230);
    palm(ctx, r, 775, 410, 220);
  }

  // Keys must match the scene names in the photo list: an unknown name gives undefined, and
  // calling that stops the run. The painters are called with the same three arguments, and some
  // ignore the later ones.
  const scenes = {
    towers: towersScene,
    villa: villaScene,
    villaRow: villaRowScene,
    house: houseScene,
    terrace: terraceScene,
    construction: constructionScene,
    officeTower: officeTowerScene,
    livingRoom: livingRoomScene,
    bedroom: bedroomScene,
    kitchen: kitchenScene,
    officeFloor: officeFloorScene,
    meetingRoom: meetingRoomScene,
    cabin: cabinScene,
    pool: poolScene,
  };

  /** A lens-like finish: darker corners and a touch of warmth. */
  function finish(ctx) {
    // Clear up to 270 px from the centre, then darker up to 0.28 at 600 px. The corners are 500 px
    // away, so they get about 0.2.
    ctx.fillStyle = radial(ctx, W / 2, H / 2, H * 0.45, W * 0.75, [
      [0, 'rgba(0,0,0,0)'],
      [1, 'rgba(0,0,0,0.28)'],
    ]);
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = 'rgba(255,200,140,0.04)';
    ctx.fillRect(0, 0, W, H);
  }

  window.renderScene = (look, quality) => {
    // Starts from a new canvas per call, so no transform, clip or fill can leak from one picture
    // into the next.
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const ctx = canvas.getContext('2d');
    // JPEG has no transparency, and pixels left empty would turn black, so a neutral green lies
    // under the scene.
    rect(ctx, 0, 0, W, H, '#8f9a7c');
    if (look.mirror) {
      // Together these map x to 800 - x, so something painted at 100 shows at 700. They must come
      // before the scene, as a transform doesn't affect what is already drawn.
      ctx.translate(W, 0);
      ctx.scale(-1, 1);
    }
    // A new generator from the id on each call: when render() repeats a picture at a lower
    // quality, it gets the same drawing and not another variant.
    scenes[look.scene](ctx, seeded(look.id), look);
    // Drops the mirroring, so the finish works in plain canvas coordinates.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    finish(ctx);
    return canvas.toDataURL('image/jpeg', quality);
  };
}

async function render() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // Must run before the first jpegOf call. The function is stored on the page's window, so
    // loading another page would remove it.
    await page.evaluate(installPainters);
    await mkdir(outputFolder, { recursive: true });
    for (const look of photos) {
      let quality = 0.8;
      let bytes = await jpegOf(page, look, quality);
      // Paints again in steps of 0.05 until the file fits, or until quality is no longer above
      // 0.45. Each picture starts again at 0.8, so a detailed one doesn't lower the others.
      while (bytes.length > maxBytes && quality > 0.45) {
        quality -= 0.05;
        bytes = await jpegOf(page, look, quality);
      }
      // An existing file of the same name is overwritten; pictures whose id has left the list are
      // not removed.
      await writeFile(join(outputFolder, `${look.id}.jpg`), bytes);
      console.log(`${look.id}.jpg  ${Math.round(bytes.length / 1024)} KB  q${quality.toFixed(2)}`);
    }
  } finally {
    // Runs after a failure as well, so no browser process stays behind; the error still goes on to
    // the caller.
    await browser.close();
  }
}

async function jpegOf(page, look, quality) {
  // Only one argument can be passed to the page, hence the pair in an array. It is copied across,
  // so a look must be plain data, without functions.
  const dataUrl = await page.evaluate(([s, q]) => window.renderScene(s, q), [look, quality]);
  // The part before the comma names the type and encoding; only what follows is base64 image data.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

// Runs on load, so importing this module would start a render. A rejected promise here ends the
// process with a non-zero exit code.
await render();
