import { PNG } from 'pngjs';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './pixelFont.ts';

export type Rgb = readonly [number, number, number];

/** An RGBA picture in memory. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

export function createRaster(width: number, height: number, background: Rgb): Raster {
  const raster = { width, height, data: Buffer.alloc(width * height * 4) };
  fillRect(raster, 0, 0, width, height, background);
  return raster;
}

/** Fills a rectangle, clipped to the picture. */
export function fillRect(
  raster: Raster,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: Rgb,
): void {
  const left = Math.max(0, Math.floor(x));
  const right = Math.min(raster.width, Math.floor(x + width));
  const top = Math.max(0, Math.floor(y));
  const bottom = Math.min(raster.height, Math.floor(y + height));
  if (left >= right || top >= bottom) return;
  const pixel = Buffer.from([colour[0], colour[1], colour[2], 255]);
  for (let row = top; row < bottom; row++) {
    raster.data.fill(pixel, (row * raster.width + left) * 4, (row * raster.width + right) * 4);
  }
}

/** Width in pixels of a line of text drawn at `scale` pixels per font dot. */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
}

export function textHeight(scale: number): number {
  return GLYPH_HEIGHT * scale;
}

export function drawText(
  raster: Raster,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: Rgb,
): void {
  [...text].forEach((char, index) => {
    const left = x + index * (GLYPH_WIDTH + 1) * scale;
    glyph(char).forEach((row, dy) =>
      row.forEach((on, dx) => {
        if (on) fillRect(raster, left + dx * scale, y + dy * scale, scale, scale, colour);
      }),
    );
  });
}

/** Draws lines of text centred horizontally, as a block centred on `centreY`. */
export function drawCentredLines(
  raster: Raster,
  lines: readonly string[],
  centreY: number,
  scale: number,
  colour: Rgb,
): void {
  const lineHeight = textHeight(scale) + 3 * scale;
  const blockHeight = lines.length * lineHeight - 3 * scale;
  lines.forEach((line, index) => {
    const x = Math.round((raster.width - textWidth(line, scale)) / 2);
    const y = Math.round(centreY - blockHeight / 2 + index * lineHeight);
    drawText(raster, line, x, y, scale, colour);
  });
}

/** Splits text into lines of at most `maxChars` characters at blanks; longer words are cut. */
export function wrapText(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    for (let start = 0; start < word.length; start += maxChars) {
      const piece = word.slice(start, start + maxChars);
      if (line === '') line = piece;
      else if (line.length + 1 + piece.length <= maxChars) line = `${line} ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export function encodePng(raster: Raster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = raster.data;
  // Flat pictures need no row filters (choosing one per row would cost most of the time), and plain
  // fast deflate finds their repeats; pngjs' default run-length mode cannot see 4-byte pixels repeat.
  return new Uint8Array(PNG.sync.write(png, { filterType: 0, deflateStrategy: 0, deflateLevel: 1 }));
}
