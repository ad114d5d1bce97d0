import type { Page } from 'playwright-core';

// Colour probes of the game's canvas, free of the test runner so that the bench can use them too.

/**
 * Average colour of a rectangle of the canvas, in CSS pixels of the page (on a 720x1280 page, design
 * pixels).
 */
export async function average(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  return page.evaluate(
    ([x, y, w, h]) => {
      const canvas = document.querySelector('canvas');
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return [0, 0, 0];
      const s = canvas.width / canvas.getBoundingClientRect().width;
      const d = ctx.getImageData(x * s, y * s, Math.max(1, w * s), Math.max(1, h * s)).data;
      const sum = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
      return sum.map((v) => Math.round(v / (d.length / 4)));
    },
    [x, y, w, h],
  );
}

/** The start button's orange. */
export const orange = ([r, g, b]: number[]): boolean => r > 170 && g > 60 && b < 120;
