/**
 * JSON that is safe inside a <script> element: "<", ">", "&" and the two line separators are written as
 * \u escapes, so no text in the data can close the script or start a comment, and the JSON stays valid.
 */
export function serializeIslandProps(props: unknown): string {
  return JSON.stringify(props ?? null).replace(/[<>&\u2028\u2029]/g, (char) => UNSAFE[char] ?? char);
}

const UNSAFE: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

export const islandSelector = (name: string) => `[data-island="${name}"]`;
export const islandPropsSelector = (name: string) => `script[data-island-props="${name}"]`;
