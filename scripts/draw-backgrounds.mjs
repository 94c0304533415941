// Draws the kit's decorative background pictures (soft ellipses on a transparent
// ground) and the app icon as PNG files, using Chromium to rasterise the SVG.
// Run once when the drawings change: node scripts/draw-backgrounds.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The canvas, in SVG units and in PNG pixels alike. Ellipse centres may lie outside it: one at x
 * -40 with rx 300 is cut at the left edge, so only its right part shows. Changing either number
 * moves no ellipse, so those placed at 750 or 1334 would leave the edge.
 */
const W = 750;
const H = 1334;
const green = '#26d07c';
const teal = '#3AB398';
const blue = '#1C8EC1';

// Each picture: a list of ellipses [cx, cy, rx, ry, colour, opacity, rotation].
const pictures = {
  ellipse1: [
    [700, 80, 260, 200, green, 0.22, -20],
    [60, 1250, 220, 160, teal, 0.18, 15],
  ],
  ellipse2: [
    [-40, 200, 300, 220, green, 0.2, 25],
    [760, 1100, 260, 200, blue, 0.14, -10],
  ],
  ellipse3: [
    [375, -60, 420, 200, green, 0.2, 0],
    [650, 1300, 240, 180, teal, 0.16, 30],
  ],
  ellipse4: [
    [720, 420, 200, 320, teal, 0.16, 10],
    [40, 900, 180, 280, green, 0.18, -15],
  ],
  ellipse5: [
    [120, 60, 260, 180, blue, 0.14, 35],
    [720, 1000, 280, 220, green, 0.2, -30],
  ],
  ellipse6: [
    [760, 40, 300, 230, green, 0.22, -25],
    [-30, 1280, 320, 220, green, 0.16, 20],
    [700, 1330, 160, 110, teal, 0.14, 0],
  ],
  ellipse7: [
    [375, 1400, 500, 260, green, 0.2, 0],
    [740, 180, 150, 240, blue, 0.12, 20],
  ],
  ellipse8: [
    [780, 120, 280, 260, green, 0.2, -35],
    [-60, 700, 200, 340, teal, 0.12, 10],
    [640, 1310, 260, 150, green, 0.16, 0],
  ],
  ellipse10: [
    [0, 0, 360, 300, green, 0.2, 30],
    [750, 1334, 360, 300, teal, 0.18, 30],
  ],
  ellipseFull: [
    [375, 667, 560, 900, green, 0.12, 20],
    [375, 667, 380, 620, teal, 0.1, -20],
    [375, 667, 200, 320, green, 0.1, 0],
  ],
};

/**
 * Each ellipse turns about its own centre: [700, 80, 260, 200, green, 0.22, -20] gives rotate(-20
 * 700 80). Without the centre, SVG would rotate about 0,0 and carry the ellipse away from its
 * place.
 */
function svg(ellipses, w = W, h = H) {
  const shapes = ellipses
    .map(
      ([cx, cy, rx, ry, fill, opacity, rot]) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" fill-opacity="${opacity}" transform="rotate(${rot} ${cx} ${cy})"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shapes}</svg>`;
}

/**
 * The square's rounded corners leave the canvas uncovered there, so the icon's corners come out
 * transparent.
 */
const iconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" rx="220" fill="${green}"/>
  <ellipse cx="780" cy="200" rx="300" ry="220" fill="#fff" fill-opacity="0.12" transform="rotate(-25 780 200)"/>
  <g fill="none" stroke="#fff" stroke-width="64" stroke-linecap="round" stroke-linejoin="round">
    <path d="M640 300a150 150 0 0 0-190 190L270 670a60 60 0 0 0 85 85l180-180a150 150 0 0 0 190-190l-95 95-85-85z"/>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * All drawings share the one page, so each call must be awaited before the next replaces its
 * content. The zero margin keeps the browser's default body margin from shifting the picture, and
 * omitBackground drops the white page ground so that the PNG keeps its transparency.
 */
async function render(markup, w, h, file) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  writeFileSync(
    file,
    await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }),
  );
}
/**
 * The folder must exist already, as writeFileSync creates none. Each key becomes a file name,
 * ellipse1 giving ellipse1.png, and replaces the file of that name.
 */
const dir = join(import.meta.dirname, '..', 'src', 'assets', 'img');
for (const [name, ellipses] of Object.entries(pictures)) {
  await render(svg(ellipses), W, H, join(dir, `${name}.png`));
}
await render(iconSvg, 1024, 1024, join(dir, 'icon.png'));
await browser.close();
