import cliProgress from 'cli-progress';

export interface Progress {
  family(name: string): void;
  add(pages: number): void;
  stop(): void;
}

/** A live counter on a terminal; a plain line every few seconds otherwise (CI logs). */
export function createProgress(stream: NodeJS.WriteStream = process.stdout): Progress {
  let pages = 0;
  let current = '';
  // Counted from the first family on, so the rate is the rendering rate, not diluted by bundling.
  let started = 0;
  const begin = () => void (started ||= Date.now());
  const rate = () => Math.round(pages / Math.max((Date.now() - started) / 1000, 0.001));
  if (stream.isTTY) {
    const bar = new cliProgress.SingleBar(
      { format: '  {value} pages · {rate} pages/s · {family}', stream, hideCursor: true, noTTYOutput: false },
      cliProgress.Presets.shades_classic,
    );
    bar.start(0, 0, { rate: 0, family: '' });
    return {
      family: (name) => {
        begin();
        bar.update({ family: (current = name) });
      },
      add: (count) => bar.update((pages += count), { rate: rate(), family: current }),
      stop: () => bar.stop(),
    };
  }
  let lastLine = 0;
  return {
    family: (name) => {
      begin();
      current = name;
      stream.write(`  generating ${name} pages\n`);
    },
    add: (count) => {
      pages += count;
      if (Date.now() - lastLine < 2000) return;
      lastLine = Date.now();
      stream.write(`  ${pages} pages · ${rate()} pages/s · ${current}\n`);
    },
    stop: () => {},
  };
}

export const silentProgress: Progress = { family: () => {}, add: () => {}, stop: () => {} };
