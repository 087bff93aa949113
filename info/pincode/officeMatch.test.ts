import { describe, expect, it } from 'vitest';
import { matchOffice, officeNameKey } from './officeMatch.ts';

// Names as the bundled dataset writes the offices of one PIN code, and live-style names for them.
const BUNDLED = ['New Delhi', 'Connaught Place', 'Nagpur GPO', 'Sansad Marg', 'Krishi Bhawan'].map(
  (name) => ({
    name,
  }),
);

describe('matching a live office name to a bundled office', () => {
  it.each([
    ['New Delhi G.P.O.', 'New Delhi'],
    ['NEW DELHI GPO', 'New Delhi'],
    ['New Delhi  G P O', 'New Delhi'],
    ['new-delhi-gpo', 'New Delhi'], // the slug of an address
    ['Connaught Place S.O', 'Connaught Place'],
    ['Connaught Place SO', 'Connaught Place'],
    ['Sansad Marg H.O', 'Sansad Marg'],
    ['Krishi Bhawan B.O.', 'Krishi Bhawan'],
    ['Nagpur G.P.O.', 'Nagpur GPO'], // the bundled name keeps its mark
    ['krishi bhawan', 'Krishi Bhawan'],
    ['Parliament House', undefined],
    ['So', undefined], // a mark alone is a name, not a suffix
  ])('%j is %j', (live, bundled) => {
    expect(matchOffice(live, BUNDLED)?.name).toBe(bundled);
  });

  it('keeps a name that only ends in the letters of a mark', () => {
    expect(officeNameKey('Pasho')).toBe('pasho');
    expect(officeNameKey('Ho')).toBe('ho');
  });
});
