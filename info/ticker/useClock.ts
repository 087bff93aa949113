import { useEffect, useState } from 'preact/hooks';

/** The device's clock, read again every `everyMs`, so an age shown on screen keeps up without a reply. */
export function useClock(everyMs = 60_000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const handle = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(handle);
  }, [everyMs]);
  return now;
}
