// Writes local/sample/branches.csv: made-up branches of real banks, in the IFSC dataset's layout.
// Branch names, addresses and branch codes are invented; only bank names and IFSC prefixes are real.
// Run: npx tsx local/sample/generate-branches.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CSV_COLUMNS, type CsvColumn } from '../../core/import/branch-row.ts';
import {
  BANKS,
  CITIES,
  FIRST,
  PREMISES,
  SECOND,
  STREETS,
  fixedBranches,
  type Bank,
} from './sample-tables.ts';

/** The same file on every run: a small seeded generator instead of Math.random. */
function seeded(seed: number): () => number {
  return () => {
    // `| 0` keeps the state a 32-bit integer; the closure carries it from one call to the next.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2 to the power 32 gives a number from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Every draw comes from one sequence, so adding, removing or reordering a `random()` call changes
 * all later rows and the CSV must be written again.
 */
export function sampleBranches(): Record<CsvColumn, string>[] {
  const random = seeded(20261222);
  const choose = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const totalWeight = BANKS.reduce((sum, bank) => sum + bank.weight, 0);
  const weightedBank = (): Bank => {
    let left = random() * totalWeight;
    // With a total weight of 99, a draw of 0.2 leaves 19.8; State Bank takes off 14, then HDFC
    // Bank's 8 brings it below zero and is chosen.
    for (const bank of BANKS) if ((left -= bank.weight) < 0) return bank;
    return BANKS[0] as Bank;
  };
  const byName =
    <T>(items: readonly T[], key: (item: T) => string) =>
    (name: string) => {
      const found = items.find((item) => key(item) === name);
      // A misspelt name in the fixed rows stops the run here.
      if (!found) throw new Error(`no sample entry ${name}`);
      return found;
    };
  const branches = fixedBranches(
    byName(BANKS, (b) => b.name),
    byName(CITIES, (c) => c.city),
  );
  // Every bank at least once, then a weighted draw, city by city.
  let nextBank = 0;
  for (const place of CITIES) {
    // Compares objects, not names, which works because the fixed rows hold the very entries of
    // `CITIES`.
    const have = branches.filter((branch) => branch.city === place).length;
    for (let i = have; i < place.count; i++) {
      // Delhi has 8 fixed rows of 56, so its 48 draws already cover all 28 banks once.
      const bank = nextBank < BANKS.length ? (BANKS[nextBank++] as Bank) : weightedBank();
      const area = `${choose(FIRST)} ${choose(SECOND)}`;
      const pin = place.pin + Math.floor(random() * 40);
      // About one PIN in ten is written with a space, as in `110 017`.
      const pinText = random() < 0.1 ? `${String(pin).slice(0, 3)} ${String(pin).slice(3)}` : String(pin);
      const address = `${choose(PREMISES)} ${1 + Math.floor(random() * 120)}, ${choose(STREETS)}, ${area}, ${place.addressName ?? place.city} ${pinText}`;
      branches.push({ bank, city: place, branch: area, address });
    }
  }
  const codes = new Map<string, number>();
  return branches.map(({ bank, city: place, branch, address, micr, flags }) => {
    const serial = (codes.get(bank.prefix) ?? 0) + 1;
    codes.set(bank.prefix, serial);
    // The first State Bank row gets IFSC `SBIN0K00001` and MICR `110002101`: PIN start, bank
    // digits, then 100 plus the serial. UPI draws a number only when no flag is set.
    return {
      BANK: bank.name,
      IFSC: `${bank.prefix}0K${String(serial).padStart(5, '0')}`,
      BRANCH: branch,
      CENTRE: place.centre,
      DISTRICT: place.district,
      STATE: place.state,
      ADDRESS: address,
      CONTACT: '',
      IMPS: flags?.IMPS ?? 'true',
      RTGS: flags?.RTGS ?? 'true',
      CITY: place.city,
      ISO3166: place.iso,
      NEFT: flags?.NEFT ?? 'true',
      MICR: micr ?? `${String(place.pin).slice(0, 3)}${bank.micr}${String(100 + serial).slice(-3)}`,
      UPI: flags?.UPI ?? (random() < 0.08 ? 'false' : 'true'),
      SWIFT: '',
    };
  });
}

/**
 * Quotes a field only when needed and doubles inner quotes. The addresses contain commas, so they
 * depend on this.
 */
const csvField = (text: string) => (/[",\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text);

export function sampleCsv(): string {
  const lines = sampleBranches().map((row) => CSV_COLUMNS.map((column) => csvField(row[column])).join(','));
  return `${[CSV_COLUMNS.join(','), ...lines].join('\n')}\n`;
}

// Writes only when run as a script; the test imports this module without touching the file.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(new URL('./branches.csv', import.meta.url), sampleCsv());
}
