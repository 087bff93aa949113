import type { BranchSource } from '../../core/database/bankDirectory.ts';
import { MONTH_NAMES } from '../../info/format/monthNames.ts';

/** "24 December 2026", in India's time zone (an import late at night UTC is dated the next day there). */
export function importDate(timestamp: string): string | null {
  const time = new Date(timestamp);
  if (Number.isNaN(time.getTime())) return null;
  const india = new Date(time.getTime() + 330 * 60_000);
  return `${india.getUTCDate()} ${MONTH_NAMES[india.getUTCMonth()]} ${india.getUTCFullYear()}`;
}

/**
 * The line that says where a page's branch data is from and how old it is, or null when the importer left
 * no record (rows written some other way).
 */
export function dataSourceLine(sources: readonly BranchSource[]): string | null {
  const files = sources.flatMap((source) => {
    const date = importDate(source.imported_at);
    return date ? [`${source.file} (imported ${date})`] : [];
  });
  if (files.length === 0) return null;
  return `Branch data from the public IFSC dataset: ${files.join(', ')}. Details may have changed since; check with the bank.`;
}
