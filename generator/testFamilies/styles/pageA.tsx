/*
 * Renders Shared in a styled box; later.tsx loads when loadLater is called.
 */
import { Shared } from './shared.tsx';

export const loadLater = () => import('./later.tsx');
export const PageA = () => (
  <div class="p-4 text-red-700">
    <Shared />
  </div>
);
