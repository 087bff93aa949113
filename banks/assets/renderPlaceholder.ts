/*
 * Turns a kind and a label into the bytes of a PNG. The kind fixes the size, the label fixes the
 * background colour, and the stripe height is worked out first because the label is centred in the
 * area left above it. Label and stripe each look for the largest text scale that fits. The same
 * kind and label give the same picture on every run.
 */
import {
  createRaster,
  drawCentredLines,
  encodePng,
  fillRect,
  textWidth,
  wrapText,
  type Raster,
  type Rgb,
} from './raster.ts';
import type { PlaceholderKind, PlaceholderObject } from './placeholderObjects.ts';

/** Width and height of each kind of picture, as the pages lay them out. */
export const PLACEHOLDER_SIZES: Record<PlaceholderKind, { width: number; height: number }> = {
  logo: { width: 128, height: 128 },
  cover: { width: 1200, height: 400 },
  card: { width: 480, height: 300 },
  banner: { width: 1200, height: 300 },
  guide: { width: 960, height: 540 },
};

const WHITE: Rgb = [255, 255, 255];
const STRIPE: Rgb = [250, 204, 21];
const STRIPE_TEXT: Rgb = [30, 30, 30];

/** A flat tile in a colour taken from the label, the label in pixel capitals and a "SAMPLE" stripe. */
export function renderPlaceholder(object: Pick<PlaceholderObject, 'kind' | 'label'>): Uint8Array {
  const { width, height } = PLACEHOLDER_SIZES[object.kind];
  const background = object.label === 'BANK' ? ([100, 116, 139] as const) : labelColour(object.label);
  const raster = createRaster(width, height, background);
  const stripeHeight = Math.max(20, Math.round(height * 0.14));
  drawLabel(raster, object.label.toUpperCase(), height - stripeHeight);
  drawStripe(raster, stripeHeight, object.kind === 'logo' ? 'SAMPLE' : 'SAMPLE IMAGE - NOT A BANK LOGO');
  return encodePng(raster);
}

function drawLabel(raster: Raster, label: string, areaHeight: number): void {
  const margin = Math.round(raster.width * 0.08);
  const maxScale = Math.max(2, Math.floor(areaHeight / 16));
  // Tries scales from large to small and draws at the first that fits. A logo has 108 pixels above
  // its stripe, so it starts at 6, where three characters fit: SBI is drawn at 6, HDFC at 4.
  for (let scale = maxScale; scale >= 1; scale--) {
    // The last character needs no gap after it, so one `scale` is added to the usable width before
    // dividing by the 6 dots a character takes with its gap.
    const maxChars = Math.floor((raster.width - 2 * margin + scale) / (6 * scale));
    const lines = wrapText(label, Math.max(1, maxChars));
    const blockHeight = lines.length * 10 * scale;
    const wordsWhole = label.split(/\s+/).every((word) => word.length <= maxChars);
    // Scale 1 is accepted even when the text does not fit, so a label is drawn in every case;
    // wrapText then cuts words that are too long.
    if (scale === 1 || (wordsWhole && blockHeight <= areaHeight - margin && lines.length <= 3)) {
      drawCentredLines(raster, lines, areaHeight / 2, scale, WHITE);
      return;
    }
  }
}

function drawStripe(raster: Raster, stripeHeight: number, text: string): void {
  const top = raster.height - stripeHeight;
  fillRect(raster, 0, top, raster.width, stripeHeight, STRIPE);
  let scale = Math.max(1, Math.floor((stripeHeight - 6) / 7));
  while (scale > 1 && textWidth(text, scale) > raster.width - 8) scale--;
  drawCentredLines(raster, [text], top + stripeHeight / 2, scale, STRIPE_TEXT);
}

/** A stable mid-dark colour for a label, so white text on it stays readable. */
export function labelColour(label: string): Rgb {
  let hash = 2166136261;
  // `>>> 0` keeps the hash unsigned; a negative value would give a negative hue in the remainder
  // below.
  for (const char of label) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hslToRgb(hash % 360, 0.55, 0.36);
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  // With the saturation and lightness used above, chroma is 0.396 and m 0.162, so channels run
  // from 41 to 142 whatever the hue.
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
