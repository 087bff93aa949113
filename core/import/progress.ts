/*
 * Shows an import's progress on a stream, as a redrawn bar or as occasional lines. Each reporter
 * keeps its state in a closure between `update` calls. `stop` must follow the last update, because
 * it ends a bar that was started.
 */
import cliProgress from 'cli-progress';
import type { ImportProgress } from './import-branches.ts';

export interface ProgressReporter {
  update(progress: ImportProgress): void;
  stop(): void;
}

const PLAIN_INTERVAL_MS = 5000;

/** A bar on a terminal; elsewhere (logs, CI) a plain line every few seconds. */
export function progressReporter(stream: NodeJS.WriteStream = process.stderr): ProgressReporter {
  return stream.isTTY ? barReporter(stream) : plainReporter(stream);
}

function barReporter(stream: NodeJS.WriteStream): ProgressReporter {
  const bar = new cliProgress.SingleBar(
    { stream, format: ' {bar} {percentage}% | {rows} rows | {phase}', hideCursor: true },
    cliProgress.Presets.shades_classic,
  );
  let started = false;
  return {
    update({ phase, rowsRead, bytesRead, totalBytes }) {
      const total = totalBytes ?? Math.max(bytesRead, 1);
      // The total arrives with the first report, so an import that fails earlier draws no bar.
      if (!started) bar.start(total, 0, { rows: 0, phase: '' });
      started = true;
      bar.update(Math.min(bytesRead, total), {
        rows: rowsRead.toLocaleString('en-IN'),
        phase: phase === 'indexing' ? 'building search indexes' : 'loading',
      });
    },
    stop() {
      if (started) bar.stop();
    },
  };
}

function plainReporter(stream: NodeJS.WriteStream): ProgressReporter {
  // Counting from creation keeps loads shorter than the interval from printing loading lines.
  let last = performance.now();
  return {
    update({ phase, rowsRead, bytesRead, totalBytes }) {
      // Skips the interval, as no further report comes during the build.
      if (phase === 'indexing') {
        stream.write(`${rowsRead} rows read, building search indexes\n`);
        return;
      }
      const now = performance.now();
      if (now - last < PLAIN_INTERVAL_MS) return;
      last = now;
      // A null or zero total omits the share, avoiding division by zero; 1500 of 4000 bytes gives
      // 37%.
      const share = totalBytes ? ` (${Math.floor((100 * bytesRead) / totalBytes)}% of the file)` : '';
      stream.write(`${rowsRead} rows read${share}\n`);
    },
    stop() {},
  };
}
