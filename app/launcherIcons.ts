import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/** Android's launcher icon sizes in pixels per density: the legacy icon (48 dp) and the adaptive layer (108 dp). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The adaptive layer's safe zone is the middle 66 dp of 108; the mark fills it. */
const ADAPTIVE_SHARE = 66 / 108;

export interface LauncherIcon {
  /** Path under android/app/src/main/res/. */
  path: string;
  png: PNG;
}

/** Every launcher picture the Android project uses, made from the site icon. */
export function launcherIcons(siteIcon: PNG): LauncherIcon[] {
  return Object.entries(DENSITIES).flatMap(([density, scale]) => {
    const legacy = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    return [
      { path: `mipmap-${density}/ic_launcher.png`, png: placed(siteIcon, legacy, legacy) },
      {
        path: `mipmap-${density}/ic_launcher_round.png`,
        png: roundClipped(placed(siteIcon, legacy, legacy)),
      },
      {
        path: `mipmap-${density}/ic_launcher_foreground.png`,
        png: placed(siteIcon, layer, Math.round(layer * ADAPTIVE_SHARE)),
      },
    ];
  });
}

/** The launch screens' sizes (portrait; landscape swaps them), as Capacitor's template names them. */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

/** The launch screens: the mark, a quarter of the shorter side, centred on white. */
export function splashScreens(siteIcon: PNG): LauncherIcon[] {
  const screens = Object.entries(SPLASH_SIZES).flatMap(([density, [width, height]]) => [
    { path: `drawable-port-${density}/splash.png`, png: onWhite(siteIcon, width, height) },
    { path: `drawable-land-${density}/splash.png`, png: onWhite(siteIcon, height, width) },
  ]);
  return [...screens, { path: 'drawable/splash.png', png: onWhite(siteIcon, 480, 320) }];
}

function onWhite(source: PNG, width: number, height: number): PNG {
  const inner = Math.round(Math.min(width, height) / 4);
  const mark = placed(source, inner, inner);
  const out = new PNG({ width, height });
  out.data.fill(255);
  const [left, top] = [Math.floor((width - inner) / 2), Math.floor((height - inner) / 2)];
  for (let y = 0; y < inner; y += 1) {
    for (let x = 0; x < inner; x += 1) {
      const from = (y * inner + x) * 4;
      const to = ((y + top) * width + x + left) * 4;
      const alpha = mark.data[from + 3]! / 255;
      for (let channel = 0; channel < 3; channel += 1)
        out.data[to + channel] = Math.round(mark.data[from + channel]! * alpha + 255 * (1 - alpha));
    }
  }
  return out;
}

/** The source resampled to `inner` pixels and centred on a transparent square of `size`. */
function placed(source: PNG, size: number, inner: number): PNG {
  const out = new PNG({ width: size, height: size });
  out.data.fill(0);
  const offset = Math.floor((size - inner) / 2);
  for (let y = 0; y < inner; y += 1) {
    for (let x = 0; x < inner; x += 1) {
      const colour = sample(
        source,
        ((x + 0.5) / inner) * source.width,
        ((y + 0.5) / inner) * source.height,
        source.width / inner,
      );
      out.data.set(colour, ((y + offset) * size + x + offset) * 4);
    }
  }
  return out;
}

/**
 * The colour around a point of the source: the average of the source pixels under one target pixel when
 * shrinking (`footprint` > 1), bilinear between neighbours when growing; premultiplied so edges stay clean.
 */
function sample(source: PNG, cx: number, cy: number, footprint: number): number[] {
  const half = Math.max(footprint, 1) / 2;
  const sum = [0, 0, 0, 0];
  let weight = 0;
  const steps = Math.max(2, Math.ceil(footprint * 2));
  for (let sy = 0; sy < steps; sy += 1) {
    for (let sx = 0; sx < steps; sx += 1) {
      const px = cx - half + ((sx + 0.5) / steps) * half * 2;
      const py = cy - half + ((sy + 0.5) / steps) * half * 2;
      const colour = bilinear(source, px - 0.5, py - 0.5);
      const alpha = colour[3]! / 255;
      for (let channel = 0; channel < 3; channel += 1) sum[channel]! += colour[channel]! * alpha;
      sum[3]! += colour[3]!;
      weight += 1;
    }
  }
  const alpha = sum[3]! / weight;
  const colour = [0, 1, 2].map((channel) =>
    alpha === 0 ? 0 : Math.round(sum[channel]! / weight / (alpha / 255)),
  );
  return [...colour, Math.round(alpha)];
}

function bilinear(source: PNG, x: number, y: number): number[] {
  const x0 = clamp(Math.floor(x), source.width);
  const y0 = clamp(Math.floor(y), source.height);
  const x1 = clamp(x0 + 1, source.width);
  const y1 = clamp(y0 + 1, source.height);
  const fx = Math.min(Math.max(x - x0, 0), 1);
  const fy = Math.min(Math.max(y - y0, 0), 1);
  const at = (px: number, py: number, channel: number) =>
    source.data[(py * source.width + px) * 4 + channel]!;
  return [0, 1, 2, 3].map(
    (channel) =>
      at(x0, y0, channel) * (1 - fx) * (1 - fy) +
      at(x1, y0, channel) * fx * (1 - fy) +
      at(x0, y1, channel) * (1 - fx) * fy +
      at(x1, y1, channel) * fx * fy,
  );
}

const clamp = (value: number, size: number) => Math.min(Math.max(value, 0), size - 1);

/** The round icon: everything outside the inscribed circle made transparent. */
function roundClipped(png: PNG): PNG {
  const radius = png.width / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (Math.hypot(x + 0.5 - radius, y + 0.5 - radius) > radius) png.data[(y * png.width + x) * 4 + 3] = 0;
    }
  }
  return png;
}

export const RESOURCES_FOLDER = 'android/app/src/main/res';

/** The encoded launcher icons and launch screens of the site icon at `root`, path by path. */
export function launcherIconFiles(root: string): Map<string, Buffer> {
  const siteIcon = PNG.sync.read(readFileSync(join(root, 'public/icon.png')));
  return new Map(
    [...launcherIcons(siteIcon), ...splashScreens(siteIcon)].map(({ path, png }) => [
      path,
      PNG.sync.write(png),
    ]),
  );
}

// `tsx app/launcherIcons.ts` redraws the launcher icons and launch screens after a change of public/icon.png.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  for (const [path, bytes] of launcherIconFiles(root))
    writeFileSync(join(root, RESOURCES_FOLDER, path), bytes);
}
