// Preloaded into a measured build: on exit, writes the process's peak resident memory (all threads,
// main and workers together) as one line to stderr, for the generator benchmark to read.
// Workers inherit the preload; only the main thread reports, at the very end, so an early-ending worker
// (the bundler's thread) never reports the peak of the moment it ended.
import { readFileSync, writeSync } from 'node:fs';
import process from 'node:process';
import { isMainThread } from 'node:worker_threads';

if (isMainThread) {
  process.on('exit', () => {
    const peak = /VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '0';
    writeSync(2, `\nKOVRANA_PEAK_KB=${peak}\n`);
  });
}
