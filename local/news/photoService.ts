import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createRaster, drawCentredLines, encodePng, fillRect, type Rgb } from '../../banks/assets/raster.ts';
import { serveApp, type RunningServer } from '../http/server.ts';

const WIDTH = 600;
const HEIGHT = 400;
const IDENTIFIER = /^[A-Za-z0-9-]{1,80}$/;
/** Pictures already drawn, by identifier; the stand-in only ever sees a handful. */
const MAX_CACHED = 64;

/**
 * The stock-photo service's image addresses, `/photo-{identifier}`: a flat placeholder picture with the
 * identifier written on it, the same for every query (size and crop options are ignored).
 */
export function photoApp(): Hono {
  const cache = new Map<string, Uint8Array>();
  const app = new Hono();
  app.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  app.get('/:name', (c) => {
    const name = c.req.param('name');
    const identifier = name.startsWith('photo-') ? name.slice('photo-'.length) : '';
    if (!IDENTIFIER.test(identifier)) return c.text('Not found', 404);
    let picture = cache.get(identifier);
    if (!picture) {
      picture = placeholderPhoto(identifier);
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(identifier, picture);
    }
    return c.body(picture as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
  app.notFound((c) => c.text('Not found', 404));
  app.onError((error, c) => {
    console.error('Stock photo stand-in error:', error);
    return c.text('Internal error', 500);
  });
  return app;
}

export function startPhotoService(options: { port: number; host?: string }): Promise<RunningServer> {
  return serveApp('Stock-photo stand-in', photoApp(), { port: options.port, host: options.host });
}

/**
 * A calm colour per identifier with "SAMPLE PHOTO" and the identifier in a band across the middle, so
 * that the text survives the crops of cards and 16:9 frames.
 */
export function placeholderPhoto(identifier: string): Uint8Array {
  const raster = createRaster(WIDTH, HEIGHT, colourOf(identifier));
  fillRect(raster, 0, HEIGHT / 2 + 34, WIDTH, 36, [15, 23, 42]);
  drawCentredLines(raster, ['SAMPLE PHOTO'], HEIGHT / 2 - 10, 6, [255, 255, 255]);
  drawCentredLines(raster, [identifier.toUpperCase().slice(0, 40)], HEIGHT / 2 + 52, 2, [226, 232, 240]);
  return encodePng(raster);
}

function colourOf(text: string): Rgb {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const palette: Rgb[] = [
    [30, 64, 175],
    [3, 105, 161],
    [15, 118, 110],
    [161, 98, 7],
    [126, 34, 206],
    [190, 18, 60],
  ];
  return palette[hash % palette.length] as Rgb;
}
