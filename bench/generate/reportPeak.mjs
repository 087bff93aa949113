// Preloaded into a measured build: on exit, writes the process's peak resident memory (all threads,
// main and workers together) as one line to stderr, for the generator benchmark to read.
import { readFileSync, writeSync } from 'node:fs';
import process from 'node:process';

process.on('exit', () => {
  const peak = /VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '0';
  writeSync(2, `\nKOVRANA_PEAK_KB=${peak}\n`);
});
