import { useEffect, useState } from 'preact/hooks';
import { updatedLabel } from '../dialogs/updatedLabel.ts';

export interface UpdatedLineProps {
  /** When the page was generated (ISO); shown until the browser's clock takes over. */
  generatedAt: string;
}

/** "Updated: {month} {year}" from the device's clock, as the privacy panel shows it. */
export function UpdatedLine({ generatedAt }: UpdatedLineProps) {
  const [now, setNow] = useState(() => new Date(generatedAt));
  useEffect(() => setNow(new Date()), []);
  return <p class="-mt-2 text-xs font-bold uppercase tracking-widest text-slate-600">{updatedLabel(now)}</p>;
}
