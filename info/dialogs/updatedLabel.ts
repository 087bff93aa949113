const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "Updated: May 2026": the month and year of the device's clock when the panel is drawn. */
export const updatedLabel = (now: Date): string => `Updated: ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
