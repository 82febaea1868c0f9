// Shared steps of the review, question and comparison browser tests: a drag
// that pulls a list down, a large picture drawn in the page, and the size of
// an uploaded JPEG.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Presses at (x, y0), drags to (x, y1) in `steps` moves and lets go. */
export async function pullDown(page, x, y0, y1, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls every scrolling box inside the refresher to its end. */
export async function scrollToEnd(page, within) {
  await page.getByTestId(within).getByTestId('smart-refresher').evaluate((el) => {
    for (const s of [el, ...el.querySelectorAll('*')]) if (s.scrollHeight > s.clientHeight) s.scrollTop = s.scrollHeight;
  });
}

/** A PNG of `width` × `height` drawn by the page, saved to a temporary file. */
export async function drawnPicture(page, width, height, name) {
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d');
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#3a7bd5');
      g.addColorStop(1, '#f7b733');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'review-')), name);
  fs.writeFileSync(file, Buffer.from(data, 'base64'));
  return file;
}

/** The width and height in the frame header of a JPEG, or null for no JPEG. */
export function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

/** Whether a JPEG carries an Exif block. */
export function hasExif(bytes) {
  return bytes.includes(Buffer.from('Exif\0\0', 'latin1'));
}

export async function settled(page, ms = 450) {
  await page.waitForTimeout(ms);
}

/** Waits until no loading dialog is left (also one that is fading out). */
export async function noDialog(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-dialog"]'));
}
