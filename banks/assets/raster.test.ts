/*
 * Checks line breaking and rectangle clipping, the two raster steps with edge cases at their
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { createRaster, fillRect, wrapText } from './raster.ts';

describe('wrapText', () => {
  it.each([
    ['STATE BANK OF INDIA', 10, ['STATE BANK', 'OF INDIA']],
    ['ICICI', 5, ['ICICI']],
    ['ABCDEFGH IJ', 4, ['ABCD', 'EFGH', 'IJ']],
    ['  spaced   out  ', 20, ['spaced out']],
    ['', 5, []],
  ])('%j in lines of %i gives %j', (text, width, lines) => {
    expect(wrapText(text, width)).toEqual(lines);
  });
});

describe('fillRect', () => {
  it('clips to the picture', () => {
    const raster = createRaster(4, 2, [0, 0, 0]);
    fillRect(raster, 2, -5, 10, 10, [9, 9, 9]);
    // Reads the red byte of each pixel: of the requested columns 2 to 11, just 2 and 3 exist, in
    // both rows.
    const pixels = [...Array(8).keys()].map((index) => raster.data[index * 4]);
    expect(pixels).toEqual([0, 0, 9, 9, 0, 0, 9, 9]);
  });
});
