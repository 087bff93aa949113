import { createDirectoryBuilder } from '../../banks/stored/directory.ts';

/** Stands in for the directory of the banks as stored: the IFSC fixture's codes, one branch a state page. */
export async function storedBanksFixture() {
  const builder = createDirectoryBuilder({ pageLimit: 1 });
  const row = (IFSC: string, BANK: string) => ({
    IFSC,
    BANK,
    BRANCH: 'MAIN',
    CITY: 'DELHI',
    DISTRICT: 'DELHI',
    STATE: 'DELHI',
  });
  builder.add([
    row('ALPH0000001', 'Alpha Bank'),
    row('ALPH0000002', 'Alpha Bank'),
    row('BETA0000001', 'Beta Bank'),
  ]);
  return {
    directory: builder.finish(),
    sources: [{ file: 'fixture.csv', imported_at: '2026-12-24T10:00:00Z', rows: 3 }],
  };
}
