import { ApiFailure, invalidBody } from './errors.ts';

/**
 * Deepest nesting of arrays and objects a request body may have. The site sends rows of plain
 * values (depth 2); a body nested thousands deep would overflow the stack of whatever walks it next.
 */
export const MAX_JSON_DEPTH = 32;

/** The body as JSON; throws ApiFailure (400, PGRST102) for text that is not JSON or nests too deep. */
export function parseJsonBody(text: string): unknown {
  if (nestingExceeds(text, MAX_JSON_DEPTH))
    throw new ApiFailure(invalidBody(`nested deeper than ${MAX_JSON_DEPTH} levels`));
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ApiFailure(invalidBody(error instanceof Error ? error.message : 'not JSON'));
  }
}

/** Whether brackets outside strings open deeper than `max`; one pass, before anything parses it. */
function nestingExceeds(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > max) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
}
