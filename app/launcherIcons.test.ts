/*
 * Checks the launcher pictures drawn from the site icon in two ways: byte for byte against the
 * committed files, and by looking at single pixels of the decoded PNGs. The drawing happens on
 * first use and its map is then shared by the tests, so none of them may change its buffers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { launcherIconFiles, RESOURCES_FOLDER } from './launcherIcons.ts';

const root = join(import.meta.dirname, '..');
// Drawn once: the launch screens are large.
let drawn: Map<string, Buffer> | undefined;
const launcherFiles = () => (drawn ??= launcherIconFiles(root));

describe('launcher icons and launch screens', () => {
  it('are the committed pictures made from public/icon.png (run `tsx app/launcherIcons.ts` after changing it)', () => {
    const files = launcherFiles();
    // Five densities with three icons each make 15, two launch screens for each density add 10,
    // and `drawable/splash.png` is the 26th.
    expect(files.size).toBe(26);
    for (const [path, bytes] of files) {
      expect(readFileSync(join(root, RESOURCES_FOLDER, path)).equals(bytes), path).toBe(true);
    }
  });

  it.each([
    // The mark fills the legacy icons and the middle 66 of 108 dp of the adaptive layer.
    ['mipmap-mdpi/ic_launcher.png', 48, 0.2],
    ['mipmap-xxxhdpi/ic_launcher_round.png', 192, 0.2],
    ['mipmap-xxxhdpi/ic_launcher_foreground.png', 432, 0.5 - 0.3 * (66 / 108)],
  ])('%s is %i pixels square, blue left of the K, with clear corners', (path, size, blueAt) => {
    // In the 432 pixel layer the mark is 264 wide and starts at 84, so a fifth of the way into it
    // is 136.8; `size * blueAt` gives the same, and pixel 137 is read.
    const png = PNG.sync.read(launcherFiles().get(path)!);
    expect([png.width, png.height]).toEqual([size, size]);
    const pixel = (x: number, y: number) => [
      ...png.data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
    ];
    expect(pixel(0, 0)[3]).toBe(0);
    const [r, g, b, a] = pixel(Math.round(size * blueAt), Math.round(size * 0.5));
    expect(a).toBe(255);
    expect(b! > r! + 80 && b! > g! + 60).toBe(true);
  });

  it('put the mark, not the template logo, at the centre of every launch screen', () => {
    for (const [path, bytes] of launcherFiles()) {
      if (!path.endsWith('splash.png')) continue;
      const png = PNG.sync.read(bytes);
      const pixel = (x: number, y: number) => [
        ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
      ];
      expect(pixel(0, 0), path).toEqual([255, 255, 255]);
      // Left of the K inside the mark: the mark's blue.
      const side = Math.round(Math.min(png.width, png.height) / 4);
      // For the 320 by 480 screen the mark is 80 wide and starts at 120, so the pixel read is 136,
      // 240.
      const [r, g, b] = pixel(
        Math.floor((png.width - side) / 2) + Math.round(side * 0.2),
        Math.floor(png.height / 2),
      );
      expect(b! > r! + 80 && b! > g! + 60, path).toBe(true);
    }
  });
});
