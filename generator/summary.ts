/*
 * Turns the figures of a finished build into text, returned as one string with line breaks. The
 * build summary grows in one array of lines: the table rows take their right-hand part from
 * familyOutput and totalOutput, and list appends the link lists at the end. The table by folder is
 * built separately. Both tables get their sizes from formatBytes, and nothing here prints or
 * writes.
 */
import type { GenerateSummary } from './generate.ts';
import type { FolderSize } from './outputSizes.ts';

/** The build summary: pages per family, time, rate, and every link target that is not built yet. */
export function formatSummary(summary: GenerateSummary): string {
  // The rendering rate divides by at least 0.001 s, so a render time of zero gives a finite figure
  // instead of Infinity.
  const lines = [
    `Generated ${summary.pages} pages in ${summary.seconds.toFixed(1)} s (${Math.round(summary.pagesPerSecond)} pages/s) into ${summary.outDir}`,
    `  bundling ${summary.bundleSeconds.toFixed(1)} s; rendering ${summary.renderSeconds.toFixed(1)} s on ${summary.workers} workers (${Math.round(summary.pages / Math.max(summary.renderSeconds, 0.001))} pages/s)`,
    `  ${summary.filesChanged} files written, ${summary.filesRemoved} removed, the others unchanged` +
      (summary.only ? ` (only ${summary.only.join(', ')}; the other pages kept)` : ''),
  ];
  // The extra 0 gives a width of 0 when there are no families, where Math.max alone would return
  // -Infinity.
  const width = Math.max(...Object.keys(summary.pagesByFamily).map((name) => name.length), 0);
  for (const [name, count] of Object.entries(summary.pagesByFamily))
    lines.push(`  ${name.padEnd(width)}  ${String(count).padStart(7)}${familyOutput(summary, name, count)}`);
  lines.push(`  ${'total'.padEnd(width)}  ${String(summary.pages).padStart(7)}${totalOutput(summary)}`);
  if (summary.routesNotBuilt.length > 0) {
    lines.push('Routes not built yet:');
    for (const route of summary.routesNotBuilt) lines.push(`  ${route.pattern}  (${route.page})`);
  }
  list(lines, 'Links into routes not built yet:', summary.linksNotBuilt);
  list(lines, 'Links to pages that may be missing by design:', summary.linksMissingByDesign);
  return lines.join('\n');
}

/** The files a family wrote (pages and JSON beside them), their bytes, and the bytes per page. */
function familyOutput(summary: GenerateSummary, name: string, pages: number): string {
  // A family with no recorded output ends its row after the page count.
  const output = summary.outputByFamily[name];
  if (!output) return '';
  // No average for a family without pages, which avoids dividing by zero.
  const perPage = pages > 0 ? `, ${formatBytes(output.bytes / pages)} a page` : '';
  return ` pages  ${output.files.toLocaleString('en-US').padStart(9)} files  ${formatBytes(output.bytes).padStart(9)}${perPage}`;
}

/**
 * Adds up outputByFamily, so the row covers just the output recorded per family, as its closing
 * note says.
 */
function totalOutput(summary: GenerateSummary): string {
  const outputs = Object.values(summary.outputByFamily);
  const files = outputs.reduce((sum, output) => sum + output.files, 0);
  const bytes = outputs.reduce((sum, output) => sum + output.bytes, 0);
  return ` pages  ${files.toLocaleString('en-US').padStart(9)} files  ${formatBytes(bytes).padStart(9)} (assets, sitemaps and public files apart)`;
}

/**
 * Appends to the caller's array in place; an empty list leaves out its heading too.
 */
function list(lines: string[], heading: string, items: readonly string[]) {
  if (items.length === 0) return;
  lines.push(heading);
  for (const item of items) lines.push(`  ${item}`);
}

/** Files and bytes per top folder of the output, with the average page of each. */
export function formatOutputSizes(sizes: readonly FolderSize[]): string {
  const rows = sizes.map((size) => [
    size.folder === '' ? '(root)' : `${size.folder}/`,
    `${size.files.toLocaleString('en-US')} files`,
    formatBytes(size.bytes),
    size.pages > 0
      ? `${size.pages.toLocaleString('en-US')} pages of ${formatBytes(size.pageBytes / size.pages)} on average`
      : '',
  ]);
  const files = sizes.reduce((sum, size) => sum + size.files, 0);
  const bytes = sizes.reduce((sum, size) => sum + size.bytes, 0);
  rows.push(['total', `${files.toLocaleString('en-US')} files`, formatBytes(bytes), '']);
  // The total row is already in, so it counts towards the widths. The fourth column comes last and
  // needs no width; trimEnd drops the gap where it is empty.
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  return [
    'Output by folder:',
    ...rows.map(([name, count, size, pages]) =>
      `  ${name!.padEnd(widths[0]!)}  ${count!.padStart(widths[1]!)}  ${size!.padStart(widths[2]!)}  ${pages}`.trimEnd(),
    ),
  ].join('\n');
}

/** Bytes in decimal units, as hosts state their limits. */
export function formatBytes(bytes: number): string {
  // The largest unit reached wins: 1,234,567 fails the first test, passes the second and gives 1.2
  // MB, while 950 falls through to 950 B.
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(2)} GB`;
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(1)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} KB`;
  return `${Math.round(bytes)} B`;
}
