// The carousel pictures as shipped: every density variant's size, and the
// decoded memory one page costs on phones of a 360 × 800 dp screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import jpeg from 'jpeg-js';

const screenDp = { width: 360, height: 800 };
// Android's density buckets up to xxhdpi; each screen gets the variant of its
// bucket, or the next denser one.
export const screenScales = [1, 1.5, 2, 3];

/** Every slide picture under `dir`, with its scale from the @Nx suffix. */
export function slidePictures(dir) {
  return readdirSync(dir)
    .filter((name) => /^slide\d+(@[\d.]+x)?\.jpg$/.test(name))
    .sort()
    .map((name) => {
      const bytes = readFileSync(join(dir, name));
      const { width, height } = jpeg.decode(bytes, { useTArray: true });
      const scale = Number(name.match(/@([\d.]+)x/)?.[1] ?? 1);
      return {
        name,
        slide: name.split(/[@.]/)[0],
        scale,
        width,
        height,
        bytes: statSync(join(dir, name)).size,
      };
    });
}

/** The largest screen in pixels that a variant of `scale` is meant for. */
export function coverSize(scale) {
  return { width: screenDp.width * scale, height: screenDp.height * scale };
}

/**
 * Decoded bytes of the largest picture one page shows on a 360 × 800 dp
 * screen of `scale`, and the screen's own pixels in bytes (4 per pixel).
 */
export function pageMemory(pictures, scale) {
  const perSlide = Map.groupBy(pictures, (p) => p.slide);
  let decoded = 0;
  for (const variants of perSlide.values()) {
    const fitting = variants.filter((p) => p.scale >= scale).sort((a, b) => a.scale - b.scale);
    const picked = fitting[0] ?? variants.sort((a, b) => b.scale - a.scale)[0];
    decoded = Math.max(decoded, picked.width * picked.height * 4);
  }
  const { width, height } = coverSize(scale);
  return { decoded, screen: width * height * 4 };
}
