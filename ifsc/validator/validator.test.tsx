/*
 * Drives the validator through typed, pasted and verified entries, then checks its state, the
 * codes it looked up and the HTML that the view renders from that state. Three lookups stand in
 * for the database: one answers at once from the sample rows, one fails on demand, and one holds
 * its replies until the test releases them. The last makes checks overlap, which the step-by-step
 * cases cannot do because they await every step.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { catalogueBanksOf } from '../../banks/catalogue/catalogueBanks.ts';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import type { Branch } from '../../core/branch.ts';
import type { BranchLookupFailure } from '../../core/database/branchByIfsc.ts';
import type { Result } from '../../core/result.ts';
import { FORMAT_MESSAGE, LENGTH_MESSAGE } from './format.ts';
import {
  createIfscValidator,
  LOOKUP_FAILED_MESSAGE,
  type BranchLookup,
  type IfscValidator,
} from './validator.ts';
import { VALIDATOR_ROWS } from './testRows.testing.ts';
import { ValidatorView } from './ValidatorView.tsx';

/**
 * Fixed addresses keep the rendered links predictable; the map test below compares its whole link
 * against this maps address.
 */
const CONTEXT = {
  databaseUrl: 'https://db.kovrana.test',
  mapsUrl: 'https://www.google.com/maps/search',
  banks: catalogueBanksOf(TOP_BANKS),
};

const byCode = new Map(VALIDATOR_ROWS.map((row) => [row.IFSC, row]));
/**
 * Records a code before answering, so an empty list proves that the format check stopped the entry
 * ahead of any request.
 */
const tableLookup =
  (asked: string[]): BranchLookup =>
  async (code) => {
    asked.push(code);
    const row = byCode.get(code);
    return row ? { ok: true, value: row } : { ok: false, error: { kind: 'missing' } };
  };

/**
 * The union is plain string to the compiler; 'VERIFY' is a reserved marker, so a case cannot type
 * that word into the field.
 */
type Step = string | 'VERIFY';

/** Types each text as one change of the field (a character typed, deleted, or a paste), or presses Verify Now. */
async function drive(validator: IfscValidator, steps: Step[]) {
  // Awaiting each step lets its check settle before the next begins, so these cases never have two
  // checks in flight.
  for (const step of steps) await (step === 'VERIFY' ? validator.verify() : validator.enter(step));
}

/**
 * Renders a snapshot of the current state; the handlers do nothing because the tests act on the
 * validator directly.
 */
const view = (validator: IfscValidator) =>
  render(
    <ValidatorView state={validator.getState()} context={CONTEXT} onEnter={() => {}} onVerify={() => {}} />,
  );

/** Every prefix of a text, as typing it one key at a time gives them. */
const typed = (text: string) => Array.from(text, (_char, index) => text.slice(0, index + 1));

describe('the IFSC validator', () => {
  // In each case, code is the field's content after the last step and asked lists the lookups in
  // order. Typing sbin0000001 makes eleven entries: the first ten only clear result and message,
  // and the eleventh reaches full length and starts the one lookup.
  it.each<{ what: string; steps: Step[]; code: string; asked: string[]; shows: string[]; hides?: string[] }>([
    {
      what: 'lower-case typing is kept in capitals and checked by itself at the eleventh character',
      steps: typed('sbin0000001'),
      code: 'SBIN0000001',
      asked: ['SBIN0000001'],
      shows: [
        'VERIFIED IFSC',
        'STATE BANK OF INDIA',
        'KOLKATA MAIN',
        'KOLKATA, WEST BENGAL',
        '700002021',
        'href="/bank/sbi-ifsc-code/"',
      ],
    },
    {
      what: 'the letter O in the fifth place breaks the pattern without a request',
      steps: typed('SBINO000001'),
      code: 'SBINO000001',
      asked: [],
      shows: [FORMAT_MESSAGE, 'Why Validate?'],
    },
    {
      what: 'a blank inside eleven characters breaks the pattern',
      steps: ['SBIN 000001'],
      code: 'SBIN 000001',
      asked: [],
      shows: [FORMAT_MESSAGE],
    },
    {
      what: 'a leading blank and ten characters is too short once trimmed',
      steps: [' SBIN000001'],
      code: ' SBIN000001',
      asked: [],
      shows: [LENGTH_MESSAGE],
    },
    {
      what: '"Verify Now" on six characters gives the length message',
      steps: [...typed('sbin00'), 'VERIFY'],
      code: 'SBIN00',
      asked: [],
      shows: [LENGTH_MESSAGE, 'Instant Result'],
    },
    {
      what: 'deleting a character after a result clears the result and the message',
      steps: [...typed('SBIN0000001'), 'SBIN000000'],
      code: 'SBIN000000',
      asked: ['SBIN0000001'],
      shows: ['Why Validate?', 'Real-time Data', 'Instant Result'],
      hides: ['VERIFIED IFSC', 'STATE BANK OF INDIA', LENGTH_MESSAGE, FORMAT_MESSAGE],
    },
    {
      what: 'deleting after a format message clears the message',
      steps: ['SBINO000001', 'SBINO00000'],
      code: 'SBINO00000',
      asked: [],
      shows: ['Why Validate?'],
      hides: [FORMAT_MESSAGE],
    },
    {
      what: 'a found row without MICR shows N/A; a bank stored in mixed case is headed in capitals',
      steps: ['SBIN0000002'],
      code: 'SBIN0000002',
      asked: ['SBIN0000002'],
      shows: [
        'PARK STREET',
        '>N/A<',
        'STATE BANK OF INDIA',
        'href="/bank/sbi-ifsc-code/"',
        'bank-logos/sbi-ifsc-code.png',
      ],
      hides: ['State Bank of India', 'state-ifsc-code.png'],
    },
    {
      what: 'a bank that matches no profile links to the code\u2019s own page, with the default logo',
      steps: ['zzzb0a12345'],
      code: 'ZZZB0A12345',
      asked: ['ZZZB0A12345'],
      shows: ['ZILLA SAHAKARI BANK', 'href="/ifsc/ZZZB0A12345/"', 'bank-logos/default-bank.png'],
      hides: ['href="/bank/', 'zilla-ifsc-code.png'],
    },
    {
      what: 'a well-formed code with no row fails verification, naming the code',
      steps: ['SBIN0009999'],
      code: 'SBIN0009999',
      asked: ['SBIN0009999'],
      shows: [
        'Verification Failed',
        'We could not find any official branch matching the code: ',
        '>SBIN0009999<',
        'Tip: Check for common errors',
      ],
    },
    ...[' SBIN0000001 ', 'SBIN0000001,', 'SBIN 000 0001', 'sbin-0000-001.'].map((paste) => ({
      what: `the paste ${JSON.stringify(paste)} is cleaned before the length limit and checked`,
      steps: [paste],
      code: 'SBIN0000001',
      asked: ['SBIN0000001'],
      shows: ['VERIFIED IFSC'],
      hides: ['IFSC must be exactly 11 characters long.'],
    })),
    {
      what: 'a paste longer than the field keeps eleven characters and checks them',
      steps: ['sbin0000001 (Kolkata)'],
      code: 'SBIN0000001',
      asked: ['SBIN0000001'],
      shows: ['VERIFIED IFSC'],
    },
  ])('$what', async ({ steps, code, asked, shows, hides = [] }) => {
    // A new list and validator for each case, so neither lookups nor state carry over.
    const lookups: string[] = [];
    const validator = createIfscValidator({ lookup: tableLookup(lookups), log: () => {} });
    await drive(validator, steps);
    expect(validator.getState().code).toBe(code);
    // Holds for cases without a request too: a format failure and a shortened entry both set
    // checking to false.
    expect(validator.getState().checking).toBe(false);
    expect(lookups).toEqual(asked);
    const html = view(validator);
    // Matches raw HTML, so an expected text with angle brackets, such as >N/A<, must fill the
    // space between two tags and not just appear somewhere.
    for (const text of shows) expect(html).toContain(text);
    for (const text of hides) expect(html).not.toContain(text);
  });

  it('opens the map search for bank, branch and city, encoded as a URI component', async () => {
    const validator = createIfscValidator({ lookup: tableLookup([]) });
    await validator.enter('SBIN0000001');
    // The renderer escapes ampersands inside attributes, so they are turned back before the link
    // is compared.
    const href = /href="(https:\/\/www\.google\.com[^"]+)"/
      .exec(view(validator))?.[1]
      ?.replaceAll('&amp;', '&');
    // Blanks must come out as %20; form-style encoding would write them as plus signs and fail
    // here.
    expect(href).toBe(
      'https://www.google.com/maps/search/?api=1&query=STATE%20BANK%20OF%20INDIA%20KOLKATA%20MAIN%20KOLKATA',
    );
  });
});

describe('the IFSC validator when the lookup cannot answer', () => {
  // Typed with never as its value, so the same failure fits wherever a branch result is expected.
  const unavailable: Result<never, BranchLookupFailure> = {
    ok: false,
    error: { kind: 'unavailable', error: { code: '', message: 'TypeError: fetch failed', status: 0 } },
  };

  it.each([
    ['an error answer or failed call', async () => unavailable],
    [
      'a lookup that throws',
      async (): Promise<never> => {
        // Thrown inside an async function, so it reaches the validator as a rejected promise,
        // which verify turns into an unavailable reply. Both rows of the table therefore take the
        // same path from there on.
        throw new Error('socket hang up');
      },
    ],
  ])('%s shows the retry message, logs it, and keeps the earlier result', async (_what, failing) => {
    const lines: string[] = [];
    let fail = false;
    const ok = tableLookup([]);
    const validator = createIfscValidator({
      // The flag is read at each call, so one validator can succeed first and fail afterwards.
      lookup: (code, signal) => (fail ? failing() : ok(code, signal)),
      log: (line) => lines.push(line),
    });
    await validator.enter('SBIN0000001');
    fail = true;
    // Must be verify: entering the same code again returns early as unchanged and would start no
    // lookup.
    await validator.verify();
    expect(validator.getState()).toMatchObject({
      checking: false,
      error: LOOKUP_FAILED_MESSAGE,
      result: { kind: 'found' },
    });
    const html = view(validator);
    expect(html).toContain(LOOKUP_FAILED_MESSAGE);
    expect(html).toContain('VERIFIED IFSC');
    expect(html).not.toContain('Verification Failed');
    expect(lines).toEqual([expect.stringMatching(/^Validation error: .+/)]);
    // Ten characters are below the full length, so the entry clears both the message and the
    // result that the failure had kept.
    await validator.enter('SBIN000000');
    expect(validator.getState()).toMatchObject({ error: null, result: null });
  });

  it('a failed first check leaves the idle cards, never the failed-verification card', async () => {
    // No earlier result exists here, so the failure leaves result at null and the view falls back
    // to its idle cards beside the message.
    const validator = createIfscValidator({ lookup: async () => unavailable, log: () => {} });
    await validator.enter('SBIN0000001');
    const html = view(validator);
    expect(html).toContain(LOOKUP_FAILED_MESSAGE);
    expect(html).toContain('Why Validate?');
    expect(html).not.toContain('Verification Failed');
  });

  it('the next successful check clears the retry message', async () => {
    let fail = true;
    const ok = tableLookup([]);
    const validator = createIfscValidator({
      lookup: (code, signal) => (fail ? Promise.resolve(unavailable) : ok(code, signal)),
      log: () => {},
    });
    await validator.enter('SBIN0000001');
    fail = false;
    // The message goes as soon as this check starts, and the found reply then leaves error
    // untouched at null.
    await validator.verify();
    expect(validator.getState()).toMatchObject({ error: null, result: { kind: 'found' } });
  });
});

describe('the IFSC validator with replies out of order', () => {
  /** A lookup whose replies the test releases by hand, in any order. */
  function heldLookup() {
    const held: {
      code: string;
      signal: AbortSignal;
      release: (reply?: Result<Branch, BranchLookupFailure>) => void;
    }[] = [];
    // Ignores the abort signal on purpose of the tests: an aborted request still replies when
    // released, so only the validator's check number can keep that reply out.
    const lookup: BranchLookup = (code, signal) =>
      new Promise((resolve) => {
        const row = byCode.get(code);
        const answer: Result<Branch, BranchLookupFailure> = row
          ? { ok: true, value: row }
          : { ok: false, error: { kind: 'missing' } };
        // Calling release without an argument gives the answer the sample rows hold for the code;
        // an argument replaces it, for instance with a failure.
        held.push({ code, signal, release: (reply = answer) => resolve(reply) });
      });
    return { held, lookup };
  }

  it('a late reply of an older check never replaces the newer result', async () => {
    const { held, lookup } = heldLookup();
    const validator = createIfscValidator({ lookup, log: () => {} });
    // Not awaited, since the promise settles only after release. The lookup is still called before
    // enter returns, so the held list is filled by the next lines.
    const first = validator.enter('SBIN0000001');
    const second = validator.enter('SBIN0000002');
    expect(held.map((entry) => entry.code)).toEqual(['SBIN0000001', 'SBIN0000002']);
    // Starting the second check aborts the first one's signal at once, before either reply exists.
    expect(held[0]?.signal.aborted).toBe(true);
    held[1]?.release();
    await second;
    // This check has number 1 while the latest is 2, so its found row is dropped.
    held[0]?.release();
    await first;
    expect(validator.getState()).toMatchObject({
      checking: false,
      result: { kind: 'found', branch: { IFSC: 'SBIN0000002' } },
    });
  });

  it('an older reply arriving first neither shows nor ends the newer check', async () => {
    const { held, lookup } = heldLookup();
    const validator = createIfscValidator({ lookup, log: () => {} });
    const first = validator.enter('SBIN0000001');
    // Same code, new number: the check is told apart by its turn, not by the text it checks.
    const again = validator.verify();
    held[0]?.release();
    await first;
    expect(validator.getState()).toMatchObject({ checking: true, result: null });
    // A missing reply is forced because the older one carried a found row; with equal answers the
    // final state could not show which reply was applied.
    held[1]?.release({ ok: false, error: { kind: 'missing' } });
    await again;
    expect(validator.getState()).toMatchObject({
      checking: false,
      result: { kind: 'missing', code: 'SBIN0000001' },
    });
  });

  it.each([
    [
      'a failure of the older check',
      { ok: false, error: { kind: 'unavailable', error: { code: '', message: 'aborted' } } } as const,
    ],
    ['a not-found reply of the older check', { ok: false, error: { kind: 'missing' } } as const],
  ])('%s after the entry changed is neither shown nor logged', async (_what, reply) => {
    const { held, lookup } = heldLookup();
    const lines: string[] = [];
    const validator = createIfscValidator({ lookup, log: (line) => lines.push(line) });
    const first = validator.enter('SBIN0000001');
    // Starts no lookup but still takes a new number, which makes the held check stale.
    await validator.enter('SBIN000000');
    held[0]?.release(reply);
    await first;
    // Compares the whole state, so a leftover message or result from the stale reply would fail
    // the test.
    expect(validator.getState()).toEqual({ code: 'SBIN000000', checking: false, result: null, error: null });
    expect(lines).toEqual([]);
  });

  it('a format message of a newer check wins over an older reply', async () => {
    const { held, lookup } = heldLookup();
    const validator = createIfscValidator({ lookup, log: () => {} });
    const first = validator.enter('SBIN0000001');
    // The fifth character is the letter O, so this check ends at the format step. It has already
    // taken number 2 by then, which is why the valid reply released next cannot remove its
    // message.
    await validator.enter('SBINO000001');
    held[0]?.release();
    await first;
    expect(validator.getState()).toMatchObject({ error: FORMAT_MESSAGE, result: null, checking: false });
  });
});
