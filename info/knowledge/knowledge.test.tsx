/*
 * Renders both sections to a string, as the generator would need them, and checks that the text is
 * complete without browser code and does not vary with the mode.
 */
import { render } from 'preact-render-to-string';
import { expect, it } from 'vitest';
import { KnowledgeAndQueries } from './KnowledgeAndQueries.tsx';

it('renders both sections in full without any script, the same in every mode', () => {
  const banks = render(<KnowledgeAndQueries mode="banks" />);
  expect(banks).toBe(render(<KnowledgeAndQueries mode="atms" />));
  expect(banks).toContain('Banking Knowledge');
  expect(banks).toContain('Common Queries');
  // One h3 per card and one per question gives 14; the two section headings are h2 and do not
  // count.
  expect(banks.match(/<h3/g)).toHaveLength(6 + 8);
  expect(banks).toContain('IFSC (Indian Financial System Code)');
  expect(banks).toContain('Where is the data sourced from?');
  expect(banks).not.toContain('<script');
});
