import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * The text of the QR code shown at `selector`, read from a screenshot of it as a phone camera would:
 * the page turns the screenshot into pixels (with a white quiet zone around it) and jsQR decodes them.
 */
export async function readQrImage(page: Page, selector: string): Promise<string> {
  const shown = page.locator(selector);
  // Read the screen once it stands still: the picture decoded and no page sliding in over it
  // (on a busy machine a push's transition is still running when the image is already there).
  await shown.evaluate((element) => (element instanceof HTMLImageElement ? element.decode() : undefined));
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const png = await shown.screenshot();
  const image = await page.evaluate(async (base64) => {
    const shot = new Image();
    shot.src = `data:image/png;base64,${base64}`;
    await shot.decode();
    const margin = 16;
    const width = shot.naturalWidth + 2 * margin;
    const height = shot.naturalHeight + 2 * margin;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(shot, margin, margin);
    return { width, height, rgba: Array.from(ctx.getImageData(0, 0, width, height).data) };
  }, png.toString('base64'));
  const code = jsQR(Uint8ClampedArray.from(image.rgba), image.width, image.height);
  if (!code) throw new Error(`no readable QR code at ${selector}`);
  return code.data;
}
