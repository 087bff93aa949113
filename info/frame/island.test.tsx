/*
 * Checks that props survive the trip from server markup to browser as JSON inside a script
 * element. One object holding the awkward characters goes first through the serializer alone, then
 * through a rendered island, and each result must parse back to equal data.
 */
import { renderToString } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { Island } from './island.tsx';
import { serializeIslandProps } from './islandProps.ts';

const hostile = {
  name: '</script><script>alert(1)</script>',
  comment: '<!-- x -->',
  amp: 'A & B > C',
  separators: 'line\u2028para\u2029end',
};

describe('island props', () => {
  it('escapes everything that could end the script and still reads back as the same data', () => {
    const json = serializeIslandProps(hostile);
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(json)).toEqual(hostile);
  });

  it('renders the component in its host and the props in one JSON script that the data cannot close', () => {
    const html = renderToString(
      <Island name="contact" props={hostile}>
        <p>inside</p>
      </Island>,
    );
    expect(
      html.startsWith(
        '<div data-island="contact"><p>inside</p></div><script type="application/json" data-island-props="contact">',
      ),
    ).toBe(true);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    const json = html.slice(
      html.indexOf('>', html.indexOf('data-island-props')) + 1,
      html.lastIndexOf('</script>'),
    );
    expect(JSON.parse(json)).toEqual(hostile);
  });
});
