/*
 * Builds the stylesheets of three fixture families once into a temporary folder, then reads them
 * back to see which rules each holds and which families share a file. Page A has an island; B and
 * C have none and are expected to end up with the same sheet.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFamilyStylesheets } from './styles.ts';

const FIXTURE = 'generator/testFamilies/styles';
const A = `${FIXTURE}/pageA.tsx`;
const B = `${FIXTURE}/pageB.tsx`;
const C = `${FIXTURE}/pageC.tsx`;

let outDir: string;
let sheets: Record<string, string>;
/**
 * A sheet's address starts with `/assets/`, and `join` places it under the output folder.
 */
const css = (module: string) => readFile(join(outDir, sheets[module]!), 'utf8');

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-styles-'));
  sheets = await buildFamilyStylesheets(process.cwd(), outDir, `${FIXTURE}/styles.css`, [
    { module: A, island: `${FIXTURE}/pageA.client.tsx` },
    { module: B },
    { module: C },
  ]);
}, 60_000);
afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

describe('family stylesheets', () => {
  it.each([
    ['its page module', '.p-4'],
    ['a module it imports', '.font-bold'],
    ['a module it loads on demand', '.underline'],
    ['its island', '.bg-emerald-50'],
    ['the page frame', '.min-h-screen'],
    ['the site stylesheet', '.card'],
  ])('holds the rules of %s', async (_, selector) => {
    // The sheets are minified, so the brace follows the selector directly; including it keeps
    // `.p-4` from matching a longer class name.
    expect(await css(A)).toContain(`${selector}{`);
  });

  it("leaves out what only another family's code names", async () => {
    const sheet = await css(B);
    expect(sheet).toContain('.font-bold{');
    expect(sheet).toContain('.card{');
    for (const selector of ['.p-4{', '.underline{', '.bg-emerald-50{', '.text-red-700{'])
      expect(sheet).not.toContain(selector);
  });

  it('gives families whose sheets are the same one file, named by its content', async () => {
    expect(sheets[C]).toBe(sheets[B]);
    expect(sheets[A]).not.toBe(sheets[B]);
    expect(sheets[A]).toMatch(/^\/assets\/site-[\w-]{8}\.css$/);
    // Three families but two files: the folder must hold the sheets of A and B and nothing else.
    expect((await readdir(join(outDir, 'assets'))).sort()).toEqual(
      [sheets[A]!, sheets[B]!].map((href) => href.replace('/assets/', '')).sort(),
    );
  });
});
