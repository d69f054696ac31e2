// Renders the walkthrough's four pictures: flat illustrations with the slide's words, drawn on a
// canvas in headless Chromium and saved as small WebP files under public/assets/onboarding/. WebP
// keeps these flat pictures at about half the bytes of a JPEG of the same look, and the first one is
// part of the first screen.
//
//   node scripts/render-onboarding-art.mjs         (CHROMIUM_PATH overrides /usr/bin/chromium)
//
// The pictures are portrait (9:16); the art sits in the upper half and the words under it, clear of
// the buttons that the page lays over the bottom quarter.
/* global document, window */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const outputFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'onboarding');
/**
 * A target, not a guarantee: a picture still above 24,576 bytes at the lowest quality is written
 * anyway.
 */
const maxBytes = 24 * 1024;

/**
 * Each `scene` must be a key of `scenes` inside installPainters, which renderSlide looks up by
 * that name.
 */
const slides = [
  {
    file: '01_network.webp',
    scene: 'network',
    title: 'Your network. Your growth.',
    body: 'Discover real estate professionals, build trusted connections and unlock new business opportunities.',
  },
  { file: '02_connect.webp', scene: 'connect', title: 'Connect with a vast network.', body: 'Network is networth.' },
  {
    file: '03_collaborate.webp',
    scene: 'collaborate',
    title: 'Collaborate and close deals',
    body: 'Connect with other agents, coordinate site visits, agree on collaboration terms and move deals forward.',
  },
  {
    file: '04_grow.webp',
    scene: 'grow',
    title: 'Grow with Brovanta',
    body: 'Build your network, manage enquiries and grow your real estate business with one connected platform.',
  },
];

/** Runs inside the page: installs `window.renderSlide(slide, quality)` → WebP data URL. */
function installPainters() {
  // These constants and all helpers live inside the function because Playwright sends only its
  // source text to the page; nothing from this module's scope exists there.
  const W = 720;
  const H = 1280;
  const green = '#075E54';
  const accent = '#25D366';
  const soft = '#E7F8EF';
  const ink = '#0B141A';
  const muted = '#667781';

  function circle(ctx, x, y, r, fill) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = fill;
    ctx.fill();
  }

  /** A round avatar: head and shoulders in a ring. */
  function person(ctx, x, y, r, tone, ring = '#FFFFFF') {
    // The ring is a larger disc that the next circle covers except for its outer 6 px.
    circle(ctx, x, y, r + 6, ring);
    circle(ctx, x, y, r, soft);
    ctx.save();
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    // The shoulders' ellipse reaches 1.28 r below the centre, so for r = 50 the clip cuts off the
    // lowest 14 px. The restore below lifts the clip again; without it, later drawing would stay
    // confined to this avatar.
    ctx.clip();
    circle(ctx, x, y - r * 0.18, r * 0.36, tone);
    ctx.beginPath();
    ctx.ellipse(x, y + r * 0.78, r * 0.7, r * 0.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = tone;
    ctx.fill();
    ctx.restore();
  }

  // Strokes a path through `points`, a list of [x, y] pairs. Round caps lengthen each dash by half
  // the line width at both ends, so a [10, 12] dash drawn 4 px wide shows gaps of 8 px.
  function line(ctx, points, color, width, dash = []) {
    ctx.beginPath();
    ctx.setLineDash(dash);
    ctx.moveTo(points[0][0], points[0][1]);
    for (const [px, py] of points.slice(1)) ctx.lineTo(px, py);
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.stroke();
    // The dash pattern persists on the context, so it is cleared for whatever is stroked next.
    ctx.setLineDash([]);
  }

  /** A row of towers along a base line. */
  function skyline(ctx, base, color) {
    // Each tower is [left edge, width, height].
    const blocks = [
      [40, 90, 150],
      [140, 70, 230],
      [215, 110, 180],
      [330, 80, 290],
      [415, 100, 200],
      [520, 70, 250],
      [595, 90, 160],
    ];
    for (const [x, w, h] of blocks) {
      ctx.fillStyle = color;
      ctx.fillRect(x, base - h, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      // Windows start 18 px below the roof and stay clear of the base. A tower 90 wide and 150
      // high gets four rows of three.
      for (let wy = base - h + 18; wy < base - 20; wy += 28) {
        for (let wx = x + 12; wx < x + w - 14; wx += 22) ctx.fillRect(wx, wy, 10, 14);
      }
    }
  }

  // Everything scales from `s` around (x, y): the walls run from y - s to y + 0.6 s and the roof
  // peaks at y - 2 s. With y = 420 and s = 80 that is 340 to 468, with the peak at 260. The door
  // ends flush with the walls.
  function house(ctx, x, y, s, body, roof) {
    ctx.fillStyle = body;
    ctx.fillRect(x - s, y - s, s * 2, s * 1.6);
    ctx.beginPath();
    ctx.moveTo(x - s * 1.25, y - s);
    ctx.lineTo(x, y - s * 2);
    ctx.lineTo(x + s * 1.25, y - s);
    ctx.closePath();
    ctx.fillStyle = roof;
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(x - s * 0.25, y - s * 0.1, s * 0.5, s * 0.7);
  }

  // The painters use fixed coordinates on the 720 px wide canvas; renderSlide shrinks and shifts
  // the whole scene.
  const scenes = {
    network(ctx) {
      skyline(ctx, 640, '#CFEBDD');
      const nodes = [
        [360, 250, 62],
        [170, 380, 46],
        [550, 370, 46],
        [240, 560, 40],
        [480, 560, 40],
      ];
      // Joins the first node, the hub, to the others. The lines come before the avatars, which
      // then cover the line ends.
      for (const [x, y] of nodes.slice(1))
        line(
          ctx,
          [
            [360, 250],
            [x, y],
          ],
          accent,
          5,
        );
      line(
        ctx,
        [
          [170, 380],
          [240, 560],
          [480, 560],
          [550, 370],
        ],
        accent,
        4,
        [10, 12],
      );
      const tones = [green, '#128C7E', '#1DAA61', '#027EB5', '#C27803'];
      nodes.forEach(([x, y, r], i) => person(ctx, x, y, r, tones[i]));
    },
    connect(ctx) {
      circle(ctx, 360, 400, 250, soft);
      circle(ctx, 360, 400, 170, '#D3F2E2');
      const ring = [];
      for (let i = 0; i < 12; i++) {
        // Subtracting a quarter turn puts point 0 at the top, (360, 170); point 3 then lies at the
        // right, (590, 400).
        const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
        ring.push([360 + Math.cos(a) * 230, 400 + Math.sin(a) * 230]);
      }
      ring.forEach(([x, y], i) => {
        // Joins each point to the fifth one after it: 0 to 5, 5 to 10, 10 to 3. As 5 and 12 share
        // no factor, the chords form a single twelve-pointed star. The whole ring must exist
        // first, because a point refers to later ones.
        line(ctx, [[x, y], ring[(i + 5) % 12]], 'rgba(37,211,102,0.45)', 3);
        line(
          ctx,
          [
            [x, y],
            [360, 400],
          ],
          'rgba(7,94,84,0.35)',
          3,
        );
      });
      // A separate pass, so that no line crosses an avatar drawn earlier.
      ring.forEach(([x, y], i) => person(ctx, x, y, 26, i % 3 === 0 ? green : i % 3 === 1 ? '#128C7E' : '#1DAA61'));
      person(ctx, 360, 400, 70, green);
    },
    collaborate(ctx) {
      ctx.fillStyle = soft;
      ctx.beginPath();
      ctx.roundRect(90, 170, 540, 470, 40);
      ctx.fill();
      house(ctx, 360, 420, 80, '#FFFFFF', green);
      person(ctx, 180, 520, 62, '#128C7E');
      person(ctx, 540, 520, 62, '#027EB5');
      line(
        ctx,
        [
          [250, 520],
          [470, 520],
        ],
        accent,
        6,
        [12, 12],
      );
      // The badge sits on the midpoint of the dashed line, between x = 250 and 470, and carries
      // the white tick.
      circle(ctx, 360, 520, 34, accent);
      line(
        ctx,
        [
          [344, 520],
          [356, 533],
          [378, 506],
        ],
        '#FFFFFF',
        7,
      );
      // a visit pin over the house
      circle(ctx, 470, 250, 30, '#EA0038');
      circle(ctx, 470, 250, 11, '#FFFFFF');
    },
    grow(ctx) {
      skyline(ctx, 640, '#DDF3E7');
      const bars = [
        [150, 140],
        [260, 220],
        [370, 310],
        [480, 420],
      ];
      for (const [x, h] of bars) {
        // The dark bar is picked by its x, so moving the last bar means changing this value too.
        ctx.fillStyle = x === 480 ? green : accent;
        ctx.beginPath();
        // Canvas y grows downwards, so 620 - h stands all bars on the same base; the 420 px bar
        // starts at y = 200.
        ctx.roundRect(x, 620 - h, 80, h, 14);
        ctx.fill();
      }
      line(
        ctx,
        [
          [170, 430],
          [290, 350],
          [400, 260],
          [540, 150],
        ],
        ink,
        8,
      );
      // The arrowhead surrounds (540, 150), where the trend line ends, and so hides its round cap.
      ctx.beginPath();
      ctx.moveTo(560, 130);
      ctx.lineTo(512, 140);
      ctx.lineTo(548, 178);
      ctx.closePath();
      ctx.fillStyle = ink;
      ctx.fill();
      person(ctx, 160, 240, 50, green);
    },
  };

  /** Breaks `text` into lines no wider than `width` in the current font. */
  function wrap(ctx, text, width) {
    const lines = [];
    let current = '';
    for (const word of text.split(' ')) {
      const next = current ? `${current} ${word}` : word;
      // The check on `current` avoids an empty line when the first word alone is too wide; such a
      // word keeps its own line unbroken. Widths depend on `ctx.font`, so callers set the font
      // first.
      if (ctx.measureText(next).width > width && current) {
        lines.push(current);
        current = word;
      } else current = next;
    }
    if (current) lines.push(current);
    return lines;
  }

  window.renderSlide = (slide, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, W, H);
    const glow = ctx.createLinearGradient(0, 0, 0, 760);
    glow.addColorStop(0, '#F2FBF6');
    glow.addColorStop(1, '#FFFFFF');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, 760);
    // Scales the scene to 90 % and centres it with a 36 px margin, which lifts the skyline's base
    // from 640 to 586, above the title at 690. The restore keeps the text at full size.
    ctx.save();
    ctx.translate(W * 0.05, 10);
    ctx.scale(0.9, 0.9);
    scenes[slide.scene](ctx);
    ctx.restore();
    ctx.textAlign = 'center';
    ctx.fillStyle = ink;
    ctx.font = 'bold 46px "DejaVu Sans", Arial, sans-serif';
    let y = 690;
    for (const text of wrap(ctx, slide.title, 560)) {
      ctx.fillText(text, W / 2, y);
      y += 58;
    }
    ctx.fillStyle = muted;
    ctx.font = '28px "DejaVu Sans", Arial, sans-serif';
    // The body follows the title's actual height: it starts at 758 after one title line and at 816
    // after two.
    y += 10;
    for (const text of wrap(ctx, slide.body, 540)) {
      ctx.fillText(text, W / 2, y);
      y += 40;
    }
    return canvas.toDataURL('image/webp', quality);
  };
}

/**
 * Slide and quality travel as one array because `evaluate` passes a single argument. The part
 * after the comma of the returned data URL is the base64 image.
 */
async function pictureOf(page, slide, quality) {
  const dataUrl = await page.evaluate(([s, q]) => window.renderSlide(s, q), [slide, quality]);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  const page = await browser.newPage();
  // Must run before the first pictureOf call; the painter then stays on this page's `window` for
  // all slides.
  await page.evaluate(installPainters);
  await mkdir(outputFolder, { recursive: true });
  for (const slide of slides) {
    let quality = 0.82;
    let bytes = await pictureOf(page, slide, quality);
    // Redraws at lower quality until the picture fits. The check precedes the step, so from 0.82
    // the last attempt can be at 0.47, after 0.52.
    while (bytes.length > maxBytes && quality > 0.5) {
      quality -= 0.05;
      bytes = await pictureOf(page, slide, quality);
    }
    await writeFile(join(outputFolder, slide.file), bytes);
    console.log(`${slide.file}  ${Math.round(bytes.length / 1024)} KB  q${quality.toFixed(2)}`);
  }
} finally {
  await browser.close();
}
