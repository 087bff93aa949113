/*
 * Renders the dialog to an HTML string and checks the text and attributes found in it. String
 * rendering runs neither effects nor event handlers, so these tests cover what the first draw
 * contains, not focus, keys or clicks.
 */
import { render } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { IDLE_FEEDBACK_STATUS } from '../feedback/feedbackForm.ts';
import { EMPTY_FEEDBACK_FORM } from '../feedback/submitFeedback.ts';
import { InformationDialog } from './InformationDialog.tsx';

/**
 * Months count from 0, so the default date is 3 May 2026. A default also applies when `undefined`
 * is passed, which lets a test set `confirmed` and keep that date.
 */
const dialog = (kind: string, now = new Date(2026, 4, 3), confirmed = false) =>
  render(
    <InformationDialog
      kind={kind}
      closeAllModals={() => {}}
      contact={{ siteUrl: 'https://kovrana.test', supportEmail: 'help@kovrana.test' }}
      feedback={{
        values: EMPTY_FEEDBACK_FORM,
        status: { ...IDLE_FEEDBACK_STATUS, confirmed },
        onChange: () => {},
        onSubmit: () => {},
      }}
      now={now}
    />,
  );

describe('InformationDialog', () => {
  // `surprise` has no case of its own, so it takes the default branch: its own name in the title,
  // over the feedback panel. The ampersand in the first mark is escaped because the search runs on
  // HTML source.
  it.each([
    ['about', 'About Kovrana', 'Our Mission &amp; Vision'],
    ['privacy', 'privacy Us', 'Zero-Log Policy'],
    ['contact', 'contact Us', 'Anti-Phishing Warning'],
    ['terms', 'terms Us', '1. Acceptance of Terms'],
    ['feedback', 'feedback Us', 'Rate your experience'],
    ['surprise', 'surprise Us', 'Send Feedback'],
  ])('kind %s is titled %s and shows its panel', (kind, title, mark) => {
    const html = dialog(kind);
    // Including the closing tag ties the match to the heading, so the same words in the panel's
    // text cannot satisfy it.
    expect(html).toContain(`>${title}</h2>`);
    expect(html).toContain(mark);
    expect(html).toContain('Exit');
  });

  it('the terms kind wears the thumbs-up icon', () => {
    expect(dialog('terms')).toContain('lucide-thumbs-up');
  });

  // The two times are one minute apart, on either side of a month's end. Both are built and read
  // in local time, so the labels do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 4, 31, 23, 59), 'Updated: May 2026'],
    [new Date(2026, 5, 1), 'Updated: June 2026'],
  ])('the privacy panel drawn on %s reads %s', (now, label) => {
    expect(dialog('privacy', now)).toContain(label);
  });

  it('the feedback fields carry the table limits and say so', () => {
    const html = dialog('feedback');
    // The limits are written out here instead of being read from FEEDBACK_LIMITS, so a change to
    // one of them fails this test.
    for (const limit of ['200', '320', '5000']) expect(html).toContain(`maxlength="${limit}"`);
    expect(html).toContain('Up to 200 characters');
    expect(html).toContain('0 of 5000 characters');
  });

  it('the contact rows open the site in a new window and copy the e-mail address', () => {
    const html = dialog('contact');
    expect(html).toMatch(/<a href="https:\/\/kovrana.test" target="_blank" rel="noopener noreferrer"/);
    expect(html).toContain('(copy the address)');
  });

  it('shows the site and support addresses on the contact panel', () => {
    const html = dialog('contact');
    expect(html).toContain('https://kovrana.test');
    expect(html).toContain('help@kovrana.test');
  });

  it('a confirmed form shows the thank-you box in place of the button, an idle one the button', () => {
    expect(dialog('feedback', undefined, true)).toContain('Thank you for your feedback!');
    expect(dialog('feedback', undefined, true)).not.toContain('Send Feedback');
    expect(dialog('feedback')).toContain('Send Feedback');
  });
});
