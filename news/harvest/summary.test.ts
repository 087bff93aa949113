/*
 * Runs `harvestSummary` over a table of descriptions and exact summaries: tag removal, the
 * 150-unit cut and the dots added even to empty text.
 */
import { describe, expect, it } from 'vitest';
import { harvestSummary } from './summary.ts';

describe('harvestSummary', () => {
  const long = 'a'.repeat(300);
  // In the last row an emoji takes two code units: 80 make 160, and the cut at 150 keeps 75 whole
  // ones.
  it.each([
    ['an empty description', '', '...'],
    ['a short text still gets the dots', 'Rates hold.', 'Rates hold....'],
    ['300 characters keep their first 150', long, `${'a'.repeat(150)}...`],
    ['tags go before the cut', `<b>${'b'.repeat(160)}</b>`, `${'b'.repeat(150)}...`],
    ['a tag with attributes', '<a href="https://x.example/?a=1">Gold</a> up', 'Gold up...'],
    ['an unclosed "<" takes the rest of the text', 'Gold up <img src="x" alt', 'Gold up ...'],
    ['a ">" without "<" stays', 'a > b', 'a > b...'],
    ['entities, line breaks and no-break spaces stay', 'A&nbsp;B\nC\u00A0D', 'A&nbsp;B\nC\u00A0D...'],
    ['the cut counts UTF-16 code units', '😀'.repeat(80), `${'😀'.repeat(75)}...`],
  ])('%s', (_, description, summary) => {
    expect(harvestSummary(description)).toBe(summary);
  });
});
