/*
 * Renders post office cards to an HTML string and checks which badges appear, in order, for
 * replies with and without the optional fields.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import type { PostOffice } from '../search/types.ts';
import { PostOfficeCard } from './PostOfficeCard.tsx';

/**
 * Requires the icon's closing tags right before the text, so the office name and address are not
 * picked up; a change to the badge's markup must be matched here.
 */
const badges = (office: PostOffice) =>
  // A badge is an icon in a span, then its label.
  [
    ...render(<PostOfficeCard office={office} opensDialog={false} onOpen={() => {}} />).matchAll(
      /<\/svg><\/span>([^<]+)<\/span>/g,
    ),
  ].map((match) => match[1]);

describe('post office card badges', () => {
  it.each<[string, Partial<PostOffice>, string[]]>([
    [
      'a reply with both fields',
      { BranchType: 'Sub Post Office', DeliveryStatus: 'Delivery' },
      ['Active', '110001', 'S.O'],
    ],
    [
      'another branch type, no delivery',
      { BranchType: 'Branch Post Office', DeliveryStatus: 'Non-Delivery' },
      ['Non-Delivery', '110001', 'B.O'],
    ],
    ['a reply without either field', {}, ['110001']],
  ])('%s: %j', (_, fields, expected) => {
    // The fields are spread last over a minimal office, so the third case really lacks both keys.
    expect(badges({ Name: 'Janpath', Pincode: '110001', ...fields })).toEqual(expected);
  });
});
