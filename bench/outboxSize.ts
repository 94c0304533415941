// The stored size of a full outbox: 30 conclusions waiting, each with a
// signature drawn on a pad of a phone's size at the pixel ratios of common
// screens, as web storage and the phone's store would hold them.
import { chromium } from '@playwright/test';

import { conclusionBody } from '../demo-erp/test/support';
import { findChromium, quietChromiumArgs } from '../scripts/find-chromium.mjs';

const ENTRIES = 30;
/** Web storage of one origin holds about 5 million characters (10 MB as UTF-16) in Chromium. */
const WEB_STORAGE_CHARS = 5_000_000;
/** The phone's store refuses single values near 2 MB; its database holds 6 MB unless raised. */
const PHONE_VALUE_BYTES = 2 * 1024 * 1024;
const PHONE_STORE_BYTES = 6 * 1024 * 1024;

/** A signature of four strokes, 15 points wide, drawn on a 390 × 380 pad at the pixel ratio. */
async function signatureSize(pixelRatio: number): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: pixelRatio });
    return await page.evaluate((ratio) => {
      const canvas = document.createElement('canvas');
      const [width, height] = [390, 380];
      canvas.width = width * ratio;
      canvas.height = height * ratio;
      const context = canvas.getContext('2d')!;
      context.scale(ratio, ratio);
      context.fillStyle = '#fff';
      context.fillRect(0, 0, width, height);
      context.strokeStyle = '#000';
      context.lineCap = 'round';
      for (let stroke = 0; stroke < 4; stroke += 1) {
        let [x, y] = [30 + stroke * 85, 150 + (stroke % 2) * 40];
        for (let step = 0; step < 40; step += 1) {
          const [nx, ny] = [x + 2 + Math.sin(step / 3 + stroke) * 6, y + Math.cos(step / 2 + stroke) * 14];
          context.lineWidth = 15 * (0.7 + (0.6 * ((step * 7 + stroke) % 10)) / 10);
          context.beginPath();
          context.moveTo(x, y);
          context.lineTo(nx, ny);
          context.stroke();
          [x, y] = [nx, ny];
        }
      }
      return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '').length;
    }, pixelRatio);
  } finally {
    await browser.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export async function benchOutboxSize(): Promise<void> {
  const year = new Date().getFullYear();
  const entry = {
    id: 'my029nad-1-w2bda1',
    kind: 'conclusion',
    method: 'POST',
    path: '/jobs',
    owner: { user: 'demo', mandantId: 1, baseUrl: 'https://erp.example.com/rest/app' },
    createdAt: new Date().toISOString(),
    state: 'waiting',
    attempts: [{ at: new Date().toISOString(), outcome: 'notSent' }],
    job: {
      doc_id: 1001,
      doc_pos_id: 1,
      title: 'Kessel zeigt Störung F28',
      customer_id: 101,
      search: { params: { SERIALNR_DEPLOYMENT_REQUEST: '12', SERIALNR_DEPLOYMENT_CLOSE: '20' }, year },
    },
  };
  console.log(`\nOutbox with ${ENTRIES} conclusions, each with its signature:`);
  for (const ratio of [1, 2, 3]) {
    const signature = 'A'.repeat(await signatureSize(ratio));
    const body = JSON.stringify(conclusionBody(year, { signature }));
    const list = JSON.stringify(new Array(ENTRIES).fill(entry));
    const chars = ENTRIES * body.length + list.length;
    console.log(
      `  pixel ratio ${ratio}: signature ${kib(signature.length)}, one body ${kib(body.length)}, ` +
        `all ${kib(chars)} — ${((chars / WEB_STORAGE_CHARS) * 100).toFixed(0)} % of web storage, ` +
        `${((chars / PHONE_STORE_BYTES) * 100).toFixed(0)} % of the phone's store; ` +
        `largest single value ${kib(Math.max(body.length, list.length))} ` +
        `(${((Math.max(body.length, list.length) / PHONE_VALUE_BYTES) * 100).toFixed(1)} % of the phone's limit)`,
    );
  }
}
