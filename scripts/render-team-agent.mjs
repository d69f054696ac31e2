// Draws the team agent picture of the team listing panel (a friendly support agent with a
// headset and a tablet, on a transparent ground) on a canvas in headless Chromium and saves it
// as public/assets/brand/team_agent.png. The picture is the app's own.
//
//   node scripts/render-team-agent.mjs            (CHROMIUM_PATH overrides /usr/bin/chromium)
/* global document */
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const output = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'brand', 'team_agent.png');

function draw() {
  const W = 300;
  const H = 364;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const c = canvas.getContext('2d');
  const round = (x, y, w, h, r, fill) => {
    c.beginPath();
    c.roundRect(x, y, w, h, r);
    c.fillStyle = fill;
    c.fill();
  };
  const ellipse = (x, y, rx, ry, fill) => {
    c.beginPath();
    c.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    c.fillStyle = fill;
    c.fill();
  };
  // body: shirt and blazer
  c.beginPath();
  c.moveTo(40, H);
  c.bezierCurveTo(40, 270, 80, 235, 150, 232);
  c.bezierCurveTo(220, 235, 260, 270, 260, H);
  c.closePath();
  c.fillStyle = '#075E54';
  c.fill();
  c.beginPath();
  c.moveTo(122, 236);
  c.lineTo(150, 300);
  c.lineTo(178, 236);
  c.closePath();
  c.fillStyle = '#F4F7F6';
  c.fill();
  // neck and head
  round(134, 200, 32, 44, 12, '#C98B62');
  ellipse(150, 160, 52, 60, '#D89C72');
  // hair
  c.beginPath();
  c.ellipse(150, 128, 56, 38, 0, Math.PI, Math.PI * 2);
  c.fillStyle = '#2A1E18';
  c.fill();
  round(96, 118, 18, 40, 9, '#2A1E18');
  round(186, 118, 18, 40, 9, '#2A1E18');
  // ears
  ellipse(98, 165, 9, 14, '#C98B62');
  ellipse(202, 165, 9, 14, '#C98B62');
  // face
  ellipse(131, 162, 5, 6, '#2A1E18');
  ellipse(169, 162, 5, 6, '#2A1E18');
  c.strokeStyle = '#2A1E18';
  c.lineWidth = 3;
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(122, 148);
  c.lineTo(138, 146);
  c.moveTo(162, 146);
  c.lineTo(178, 148);
  c.stroke();
  c.strokeStyle = '#9A4B3A';
  c.beginPath();
  c.arc(150, 184, 16, 0.15 * Math.PI, 0.85 * Math.PI);
  c.stroke();
  // headset
  c.strokeStyle = '#0B141A';
  c.lineWidth = 7;
  c.beginPath();
  c.arc(150, 160, 60, 1.05 * Math.PI, 1.95 * Math.PI);
  c.stroke();
  round(84, 148, 18, 34, 8, '#0B141A');
  round(198, 148, 18, 34, 8, '#0B141A');
  c.lineWidth = 4;
  c.beginPath();
  c.moveTo(96, 180);
  c.quadraticCurveTo(104, 206, 132, 204);
  c.stroke();
  ellipse(134, 204, 6, 5, '#25D366');
  // tablet held in front
  c.save();
  c.translate(196, 300);
  c.rotate(-0.12);
  round(-44, -34, 88, 64, 8, '#0B141A');
  round(-38, -28, 76, 52, 5, '#E7F8EF');
  round(-30, -20, 40, 6, 3, '#25D366');
  round(-30, -8, 58, 5, 2.5, '#9FB5AE');
  round(-30, 2, 50, 5, 2.5, '#9FB5AE');
  c.restore();
  // hand
  ellipse(160, 318, 16, 12, '#D89C72');
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(draw);
  await writeFile(output, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${output}`);
} finally {
  await browser.close();
}
