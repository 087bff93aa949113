import { useEffect, useState } from 'preact/hooks';

/**
 * False in the generated markup and until the island has hydrated, then true. Controls that only work
 * with the script stay disabled until then, so a visitor without it is not left changing a value that
 * nothing reads.
 */
export function useScriptRunning(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => setRunning(true), []);
  return running;
}
