/*
 * Tests the picture list, the check and the upload against a local database and storage started
 * once for all tests here. A temporary folder laid out by bucket holds three pictures to upload
 * and three files to skip. The storage tests share that state and depend on their order: the first
 * expects none of its pictures stored and then uploads them, and the command-line test counts on a
 * logo left there.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { publicObjectUrl } from '../../core/database/objects.ts';
import { GUIDES } from '../../info/guides/guides.ts';
import {
  createUserAccount,
  signIn,
  startTestDatabase,
  type TestDatabase,
} from '../../local/database/testing.ts';
import { missingPictures, uploadPictureFolder } from './assets.ts';
import { cataloguePictures } from './catalogueObjects.ts';

/**
 * Short contents are enough: the upload takes the type from the file extension, and the test
 * compares only the bytes served back.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

let database: TestDatabase;
let dir: string;
beforeAll(async () => {
  database = await startTestDatabase();
  dir = await mkdtemp(join(tmpdir(), 'kovrana-assets-'));
  // Three files do not qualify, each for its own reason: `notes.md` is in a picture bucket but has
  // no picture extension, `news-images` is not a catalogue bucket, and `README.txt` lies at the
  // top, so no object name is left after the bucket part.
  const files: Record<string, Buffer | string> = {
    'bank-logos/sbi-ifsc-code.png': PNG,
    'bank-covers/sbi-ifsc-code.jpg': JPEG,
    'bank-assets/kotak-credit-card-1.png': PNG,
    'bank-logos/notes.md': 'not a picture',
    'news-images/x.png': PNG,
    'README.txt': 'how this folder is laid out',
  };
  for (const [path, content] of Object.entries(files)) {
    // With `recursive`, a folder that exists already is no error, as when `notes.md` follows the
    // logo into `bank-logos`.
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), content);
  }
});
afterAll(async () => {
  // Both guards matter when the setup failed halfway: the clean-up still runs, with `database` or
  // `dir` unset.
  await database?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

/**
 * Turns pictures into plain text such as `bank-logos/x.png`, so that a Set or a sort compares them
 * by value; two equal objects would count as different.
 */
const names = (pictures: { bucket: string; name: string }[]) =>
  pictures.map((each) => `${each.bucket}/${each.name}`);

describe('the pictures the catalogue and the pages name', () => {
  const pictures = names(cataloguePictures(TOP_BANKS));

  it('hold every profile’s logo and cover, once each', () => {
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const profile of TOP_BANKS) {
      expect(pictures).toContain(`bank-logos/${profile.slug}.png`);
      expect(pictures).toContain(`bank-covers/${profile.slug}.jpg`);
    }
  });

  it.each([
    ['the default logo', 'bank-logos/default-bank.png'],
    ['a card offer with a picture name of its own', 'bank-assets/hdfc-millennia-card.png'],
    ['the second offer of a profile whose offers have none', 'bank-assets/kotak-credit-card-2.png'],
    ['a payments bank’s offer banner', 'bank-assets/airtel-full-banner.png'],
    ['a guide’s cover', `bank-assets/${GUIDES[0]?.cover}`],
  ])('hold %s', (_, name) => {
    // If there were no guides, the last row would look for `bank-assets/undefined` and fail
    // instead of passing unnoticed.
    expect(pictures).toContain(name);
  });
});

describe('checking and uploading against the local storage', () => {
  it('uploads the folder’s pictures as the administrator with their types, skips the rest, then finds them', async () => {
    const store = { url: database.url, anonKey: database.anonKey, accessToken: await database.adminToken() };
    const wanted = [
      { bucket: 'bank-logos', name: 'sbi-ifsc-code.png' },
      { bucket: 'bank-covers', name: 'sbi-ifsc-code.jpg' },
      { bucket: 'bank-assets', name: 'kotak-credit-card-1.png' },
      { bucket: 'bank-logos', name: 'hdfc-ifsc-code.png' },
    ];
    // Must run before the upload, while all four are missing. The check keeps the order of the
    // list it is given, so nothing is sorted here.
    expect(names((await missingPictures(store, wanted)).missing)).toEqual(names(wanted));

    const report = await uploadPictureFolder(store, dir);
    expect(report.problems).toEqual([]);
    // The upload goes by path, `bank-assets` first, while `wanted` starts with a logo, hence the
    // sort on both sides.
    expect(names(report.uploaded).sort()).toEqual(names(wanted.slice(0, 3)).sort());
    // Each skipped line reads `path: reason`; the part before the colon is the path.
    expect(report.skipped.map((line) => line.split(':')[0]).sort()).toEqual([
      'README.txt',
      'bank-logos/notes.md',
      'news-images/x.png',
    ]);
    for (const [bucket, name, type, bytes] of [
      ['bank-logos', 'sbi-ifsc-code.png', 'image/png', PNG],
      ['bank-covers', 'sbi-ifsc-code.jpg', 'image/jpeg', JPEG],
    ] as const) {
      // Sent without a key or token, as a visitor would ask for the picture.
      const served = await fetch(publicObjectUrl(database.url, bucket, name));
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    }
    // The fourth picture is not in the folder, so it alone stays missing; comparing the whole
    // result also shows that no check failed.
    expect(await missingPictures(store, wanted)).toEqual({ missing: [wanted[3]], problems: [] });
    // Again: the same names are replaced, not refused.
    expect((await uploadPictureFolder(store, dir)).problems).toEqual([]);
  });

  it('is refused for an ordinary account, naming each picture', async () => {
    const user = await createUserAccount(database.engine, 'reader@kovrana.example');
    const token = await signIn(database.url, database.anonKey, user.email, user.password);
    const report = await uploadPictureFolder(
      { url: database.url, anonKey: database.anonKey, accessToken: token },
      dir,
    );
    expect(report.uploaded).toEqual([]);
    // Three and not six: files that do not qualify are skipped before any request is made.
    expect(report.problems).toHaveLength(3);
    // Files are sent in path order, so the `bank-assets` picture is refused first.
    expect(report.problems[0]).toMatch(/^bank-assets\/kotak-credit-card-1\.png: /);
  });

  it('npm run assets signs in as ADMIN_EMAIL, lists what is missing and fails on a wrong password', async () => {
    // Runs the command in a process of its own, since it ends with `process.exit`. A non-zero exit
    // rejects the promise, but that error carries `code`, `stdout` and `stderr` too, so both
    // outcomes give the same shape.
    const run = (args: string[], password: string) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'generator/assets/cli.ts', ...args], {
        env: {
          ...process.env,
          SUPABASE_URL: database.url,
          SUPABASE_ANON_KEY: database.anonKey,
          ADMIN_EMAIL: database.admin.email,
          ADMIN_PASSWORD: password,
        },
      }).then(
        ({ stdout }) => ({ code: 0, stdout, stderr: '' }),
        (error: { code: number; stdout: string; stderr: string }) => error,
      );
    const check = await run(['check'], database.admin.password);
    expect(check.code).toBe(1);
    expect(check.stdout).toContain('missing  bank-logos/default-bank.png');
    // Holds only because the first storage test uploaded this logo.
    expect(check.stdout).not.toContain('bank-logos/sbi-ifsc-code.png');
    expect(check.stdout).toMatch(/\d+ pictures named, \d+ missing/);
    const refused = await run(['upload', dir], 'not-the-password');
    expect(refused.code).toBe(1);
    expect(refused.stderr).toContain(`Sign-in as ${database.admin.email} failed`);
  }, 60_000);
});
