/*
 * Runs the seeding with in-memory write functions in place of a real store. One collects what it
 * is given, so that the PNG bytes can be decoded and measured; another throws, to show how a
 * failure is reported. The expected names and sizes come from the same list and size table that
 * the seeding uses.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { placeholderObjectNames, placeholderObjects } from './placeholderObjects.ts';
import { PLACEHOLDER_SIZES, renderPlaceholder } from './renderPlaceholder.ts';
import { seedPlaceholderImages } from './seedPlaceholderImages.ts';

interface Written {
  bucket: string;
  name: string;
  body: Uint8Array;
  contentType: string;
}

describe('seedPlaceholderImages', () => {
  it('writes a valid PNG of the intended size for every listed object', async () => {
    const written: Written[] = [];
    const result = await seedPlaceholderImages(async (bucket, name, body, contentType) => {
      written.push({ bucket, name, body, contentType });
    });

    expect(result).toEqual({ ok: true, value: placeholderObjectNames().length });
    // Compares order as well as content: objects are written one at a time, in list order.
    expect(written.map(({ bucket, name }) => ({ bucket, name }))).toEqual(placeholderObjectNames());
    const kinds = new Map(
      placeholderObjects().map((object) => [`${object.bucket}/${object.name}`, object.kind]),
    );
    for (const { bucket, name, body, contentType } of written) {
      const image = PNG.sync.read(Buffer.from(body));
      // The names were compared with the list above, so the fallback is there for the type
      // checker.
      const kind = kinds.get(`${bucket}/${name}`) ?? 'logo';
      expect([image.width, image.height], name).toEqual([
        PLACEHOLDER_SIZES[kind].width,
        PLACEHOLDER_SIZES[kind].height,
      ]);
      expect(contentType).toBe('image/png');
    }
  });

  it('draws the label and the sample stripe on the flat tile', () => {
    const image = PNG.sync.read(Buffer.from(renderPlaceholder({ kind: 'logo', label: 'SBI' })));
    const colours = new Set<string>();
    // Steps over four-byte pixels and keeps red, green and blue, leaving out alpha.
    for (let i = 0; i < image.data.length; i += 4) colours.add(image.data.subarray(i, i + 3).join(','));
    // background, white letters, stripe and stripe text
    expect(colours.size).toBe(4);
    expect(colours).toContain('255,255,255');
    expect(colours).toContain('250,204,21');
  });

  it('stops at the first failed write and names the object', async () => {
    let calls = 0;
    const result = await seedPlaceholderImages(async (bucket, name) => {
      calls++;
      // The counter rises before the throw, so it counts attempts: two writes succeed, the third
      // fails, and a fourth would make it 4.
      if (calls === 3) throw new Error(`disk full at ${bucket}/${name}`);
    });
    const third = placeholderObjectNames()[2];
    expect(result).toEqual({
      ok: false,
      error: `${third?.bucket}/${third?.name}: disk full at ${third?.bucket}/${third?.name}`,
    });
    expect(calls).toBe(3);
  });
});
