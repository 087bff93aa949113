/*
 * Supplies a made-up page family for benchmarks, so that page generation can be measured without a
 * database. `rows` yields branches computed purely from their index, and `page` turns each into a
 * path, metadata and a small body. The same count therefore gives the same pages on every run.
 */
import type { PageFamily } from '../info/frame/page.ts';

/** How many pages the synthetic family yields; read on the main thread only. */
export const BENCH_PAGES_VARIABLE = 'KOVRANA_BENCH_PAGES';

interface SyntheticBranch {
  IFSC: string;
  BANK: string;
  BRANCH: string;
  ADDRESS: string;
  CITY: string;
  STATE: string;
  PINCODE: string;
  MICR: string;
}

/**
 * Four banks and five cities share no common factor, so the pairs repeat only after 20 rows.
 */
const BANKS = ['ALPHA BANK', 'BETA BANK', 'GAMMA BANK', 'DELTA BANK'];
const CITIES = ['PUNE', 'JAIPUR', 'KOCHI', 'PATNA', 'INDORE'];

/** A minimal IFSC page per synthetic branch, streamed like database rows. */
export const family: PageFamily<SyntheticBranch> = {
  name: 'ifsc-synthetic',
  async *rows() {
    // Read when iteration starts, not at import. Unset means 1000; text that is not a number gives
    // NaN, the comparison fails at once and no row is yielded.
    const count = Number(process.env[BENCH_PAGES_VARIABLE] ?? 1000);
    for (let index = 0; index < count; index += 1) {
      const bank = BANKS[index % BANKS.length]!;
      const city = CITIES[index % CITIES.length]!;
      // Index 7 gives DELTA BANK and KOCHI, with IFSC DELT0000007, PINCODE 400007 and MICR
      // 400000007. The padded index keeps each IFSC, and so each page path, distinct.
      yield {
        IFSC: `${bank.slice(0, 4)}0${String(index).padStart(6, '0')}`,
        BANK: bank,
        BRANCH: `${city} BRANCH ${index}`,
        ADDRESS: `SHOP NO ${index % 97}, MAIN ROAD, ${city}`,
        CITY: city,
        STATE: 'MAHARASHTRA',
        PINCODE: String(400000 + (index % 9999)),
        MICR: String(400000000 + index),
      };
    }
  },
  page: (branch) => ({
    path: `/ifsc/${branch.IFSC}/`,
    metadata: {
      title: `${branch.IFSC} - ${branch.BANK}, ${branch.BRANCH}`,
      description: `IFSC ${branch.IFSC} of ${branch.BANK}`,
    },
    body: (
      <article class="mx-auto max-w-3xl p-6">
        <h1 class="text-2xl font-black">{branch.IFSC}</h1>
        <dl class="grid grid-cols-2 gap-2">
          {(['BANK', 'BRANCH', 'ADDRESS', 'CITY', 'STATE', 'PINCODE', 'MICR'] as const).map((field) => (
            <div key={field}>
              <dt class="text-xs uppercase">{field}</dt>
              <dd class="font-bold">{branch[field]}</dd>
            </div>
          ))}
        </dl>
        <a href="/">Search another branch</a>
      </article>
    ),
  }),
};
