/*
 * Pins the line rules of `bodyLines`: a colon splits only lines that open with a list marker, and
 * later colons stay in the explanation.
 */
import { expect, it } from 'vitest';
import { bodyLines } from './bodyLines.ts';

it('keeps the lead and the empty line, and splits list lines at their first colon', () => {
  expect(
    bodyLines('Lead: with a colon.\n\n- Flat Rate: 10% of ₹10,00,000: every year\n2. APR: all costs'),
  ).toEqual([
    { kind: 'text', text: 'Lead: with a colon.' },
    { kind: 'text', text: '' },
    { kind: 'item', marker: '-', label: 'Flat Rate', explanation: '10% of ₹10,00,000: every year' },
    { kind: 'item', marker: '2.', label: 'APR', explanation: 'all costs' },
  ]);
});
