import { MONTH_NAMES } from '../format/monthNames.ts';

/** "Updated: May 2026": the month and year of the device's clock when the panel is drawn. */
export const updatedLabel = (now: Date): string =>
  `Updated: ${MONTH_NAMES[now.getMonth()]} ${now.getFullYear()}`;
