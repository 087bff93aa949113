/*
 * Checks which Chromium is chosen under different environments, that the packaged one starts and
 * lays out text, and that a failed start leaves no folders behind. The choice is read from
 * process.env on each call, so the tests change that shared state directly. The hooks around each
 * test save and restore the variables and give it a scratch folder of its own.
 */
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { chromiumPath, launchChromium } from './browser.ts';
import { packagedChromium } from './packagedChromium.ts';
import { startHomeSite } from './homeSite.ts';
import { startSectionsSite } from './sectionsSite.ts';

/**
 * A variable that a test here sets or deletes must be in this list, or the change leaks into later
 * tests.
 */
const SAVED = ['PATH', 'CHROMIUM_PATH', 'KOVRANA_PACKAGED_CHROMIUM', 'TMPDIR'] as const;
let saved: Record<string, string | undefined>;
let scratch: string;
beforeEach(() => {
  saved = Object.fromEntries(SAVED.map((name) => [name, process.env[name]]));
  scratch = mkdtempSync(join(tmpdir(), 'kovrana-browser-'));
});
afterEach(() => {
  for (const name of SAVED) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset before has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
  rmSync(scratch, { recursive: true, force: true });
});

/** A folder holding an executable `chromium`, to stand for one installed on PATH. */
function folderWithChromium(): string {
  const folder = join(scratch, 'bin');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'chromium'), '#!/bin/sh\n');
  // The search on PATH accepts only executable files, and writeFileSync creates them without that
  // permission.
  chmodSync(join(folder, 'chromium'), 0o755);
  return folder;
}

// The expected paths are functions because scratch has no value yet when this table is built.
it.each<[string, Record<string, string>, () => string]>([
  ['CHROMIUM_PATH when set', { CHROMIUM_PATH: '/opt/chromium/chrome' }, () => '/opt/chromium/chrome'],
  ['a chromium on PATH', { PATH: 'on-path' }, () => join(scratch, 'bin', 'chromium')],
  [
    'the packaged one when nothing is installed',
    { PATH: '/nonexistent' },
    () => packagedChromium().executablePath,
  ],
  [
    'the packaged one when asked for, over the others',
    { KOVRANA_PACKAGED_CHROMIUM: '1', CHROMIUM_PATH: '/opt/chromium/chrome' },
    () => packagedChromium().executablePath,
  ],
])('drives %s', (_, env, expected) => {
  // Cleared first, so that a value set on the machine running the tests can't override the case.
  delete process.env.CHROMIUM_PATH;
  delete process.env.KOVRANA_PACKAGED_CHROMIUM;
  for (const [name, value] of Object.entries(env))
    process.env[name] = value === 'on-path' ? folderWithChromium() : value;
  expect(chromiumPath()).toBe(expected());
});

it('launches the packaged Chromium, which renders text with its fonts', async () => {
  process.env.KOVRANA_PACKAGED_CHROMIUM = '1';
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<p><span id="text">IFSC SBIN0000001</span></p>');
    const width = await page.locator('#text').evaluate((element) => element.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(50);
  } finally {
    await browser.close();
  }
});

it.each([
  ['the home site', () => startHomeSite()],
  ['the sections site', () => startSectionsSite([])],
])('leaves no temporary folder when the browser for %s cannot start', async (_, start) => {
  const temp = join(scratch, 'tmp');
  mkdirSync(temp);
  // tmpdir reads TMPDIR on each call, so temporary folders made by start land in this empty
  // folder, where a leftover shows.
  process.env.TMPDIR = temp;
  delete process.env.KOVRANA_PACKAGED_CHROMIUM;
  process.env.CHROMIUM_PATH = join(scratch, 'no-such-chromium');
  await expect(start()).rejects.toThrow();
  expect(readdirSync(temp)).toEqual([]);
});
