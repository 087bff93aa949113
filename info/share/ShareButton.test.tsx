/*
 * Renders the button to a string for each look and for no look at all. The tooltip and logo must
 * stay, while the visible label and the aria-label swap places.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { ShareButton, type ShareVariant } from './ShareButton.tsx';

const props = {
  title: 'T',
  text: 'X',
  siteUrl: 'https://kovrana.example',
  whatsappUrl: 'https://wa.example',
};

describe('share button', () => {
  it.each([
    ['compact', false],
    ['primary', true],
    ['outline', true],
    [undefined, true],
  ] as const)('%s variant: tooltip, WhatsApp logo, label shown %s', (variant, labelled) => {
    // The undefined row leaves the prop out entirely, which exercises the component's fallback to
    // 'primary'.
    const html = render(
      <ShareButton {...props} {...(variant ? { variant: variant as ShareVariant } : {})} />,
    );
    expect(html).toContain('title="Share on WhatsApp"');
    expect(html).toContain('<svg');
    expect(html.includes('Share Info')).toBe(labelled);
    // The compact button shows no text, so it carries the description as its name.
    expect(html.includes('aria-label="Share on WhatsApp"')).toBe(!labelled);
  });
});
