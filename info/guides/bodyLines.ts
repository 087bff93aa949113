/** One line of a section body: the lead or an empty line as text, a list line split at its first colon. */
export type BodyLine =
  { kind: 'text'; text: string } | { kind: 'item'; marker: string; label: string; explanation: string };

const ITEM = /^(- |\d+\. )([^:]+):\s*(.*)$/;

/** Splits a section body into its lines, so that each list line's label can stand out. */
export function bodyLines(body: string): BodyLine[] {
  return body.split('\n').map((line) => {
    const match = ITEM.exec(line);
    if (!match) return { kind: 'text', text: line };
    const [, marker = '', label = '', explanation = ''] = match;
    return { kind: 'item', marker: marker.trim(), label, explanation };
  });
}
