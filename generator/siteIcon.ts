import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/** The site icon's edge in pixels. */
export const ICON_SIZE = 192;
const SAMPLES = 4; // per axis, for smooth edges

type Rgba = [number, number, number, number];

/**
 * The brand mark: a white "K" on a rounded blue square, with a gold dot for the directory's pin.
 * Drawn from geometry, so the image is reproducible from this file.
 */
export function drawSiteIcon(size = ICON_SIZE): PNG {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum: Rgba = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = shade((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size);
          for (let channel = 0; channel < 4; channel += 1)
            sum[channel]! += colour[channel]! * (colour[3] / 255);
        }
      }
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      const offset = (y * size + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        png.data[offset + channel] =
          alpha === 0 ? 0 : Math.round(sum[channel]! / (SAMPLES * SAMPLES) / (alpha / 255));
      }
      png.data[offset + 3] = Math.round(alpha);
    }
  }
  return png;
}

/** Colour at a point of the unit square. */
function shade(u: number, v: number): Rgba {
  if (!insideRoundedSquare(u, v, 0.22)) return [0, 0, 0, 0];
  if (distance(u, v, 0.74, 0.26) < 0.075) return [251, 191, 36, 255];
  if (insideK(u, v)) return [255, 255, 255, 255];
  const t = (u + v) / 2; // diagonal gradient, light at the top left
  return [mix(37, 49, t), mix(99, 46, t), mix(235, 129, t), 255];
}

function insideK(u: number, v: number): boolean {
  const stem = u >= 0.3 && u <= 0.42 && v >= 0.24 && v <= 0.76;
  const upper = nearSegment(u, v, [0.4, 0.53], [0.66, 0.24], 0.062) && v <= 0.53 && v >= 0.24;
  const lower = nearSegment(u, v, [0.47, 0.47], [0.7, 0.76], 0.062) && v <= 0.76;
  return stem || upper || lower;
}

function insideRoundedSquare(u: number, v: number, radius: number): boolean {
  const cx = Math.min(Math.max(u, radius), 1 - radius);
  const cy = Math.min(Math.max(v, radius), 1 - radius);
  return distance(u, v, cx, cy) <= radius;
}

function nearSegment(u: number, v: number, [ax, ay]: number[], [bx, by]: number[], width: number): boolean {
  const [dx, dy] = [bx! - ax!, by! - ay!];
  const t = Math.min(Math.max(((u - ax!) * dx + (v - ay!) * dy) / (dx * dx + dy * dy), 0), 1);
  return distance(u, v, ax! + t * dx, ay! + t * dy) <= width;
}

const distance = (x1: number, y1: number, x2: number, y2: number) => Math.hypot(x1 - x2, y1 - y2);
const mix = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);

// `tsx generator/siteIcon.ts` redraws public/icon.png.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(new URL('../public/icon.png', import.meta.url), PNG.sync.write(drawSiteIcon()));
}
