import type { GenerateSummary } from './generate.ts';

/** The build summary: pages per family, time, rate, and every link target that is not built yet. */
export function formatSummary(summary: GenerateSummary): string {
  const lines = [
    `Generated ${summary.pages} pages in ${summary.seconds.toFixed(1)} s (${Math.round(summary.pagesPerSecond)} pages/s) into ${summary.outDir}`,
    `  bundling ${summary.bundleSeconds.toFixed(1)} s; rendering ${summary.renderSeconds.toFixed(1)} s on ${summary.workers} workers (${Math.round(summary.pages / Math.max(summary.renderSeconds, 0.001))} pages/s)`,
    `  ${summary.filesChanged} files written, ${summary.filesRemoved} removed, the others unchanged` +
      (summary.only ? ` (only ${summary.only.join(', ')}; the other pages kept)` : ''),
  ];
  const width = Math.max(...Object.keys(summary.pagesByFamily).map((name) => name.length), 0);
  for (const [name, count] of Object.entries(summary.pagesByFamily))
    lines.push(`  ${name.padEnd(width)}  ${count}`);
  if (summary.routesNotBuilt.length > 0) {
    lines.push('Routes not built yet:');
    for (const route of summary.routesNotBuilt) lines.push(`  ${route.pattern}  (${route.page})`);
  }
  list(lines, 'Links into routes not built yet:', summary.linksNotBuilt);
  list(lines, 'Links to pages that may be missing by design:', summary.linksMissingByDesign);
  return lines.join('\n');
}

function list(lines: string[], heading: string, items: readonly string[]) {
  if (items.length === 0) return;
  lines.push(heading);
  for (const item of items) lines.push(`  ${item}`);
}
