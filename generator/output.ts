import { linkSync, mkdirSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * How a build stages its output beside the live folder (`{outDir}.next`) before the commit:
 * - `tree`: the stage becomes the whole new site; files whose bytes did not change are hard links to the
 *   live ones (same inode, so their times are kept), and the commit swaps the folders.
 * - `changes`: the stage holds only the files that changed; the commit moves them into the live folder
 *   one by one and removes the files of pages no longer built (a build limited to some sections).
 */
export type StageMode = 'tree' | 'changes';

export interface OutputTarget {
  stageDir: string;
  /** The output of the last build, or null for a first build. */
  liveDir: string | null;
  mode: StageMode;
}

/** What became of one file. */
export type Written = 'written' | 'unchanged';

/**
 * Writes one file of the build (path relative to the output folder) into the stage, unless the live
 * folder holds the same bytes already. One per thread: it remembers the folders it made.
 */
export class OutputWriter {
  private readonly folders = new Set<string>();

  constructor(private readonly target: OutputTarget) {}

  write(relative: string, content: string | Uint8Array): Written {
    const bytes = typeof content === 'string' ? Buffer.from(content) : content;
    const staged = join(this.target.stageDir, relative);
    const live = this.target.liveDir ? join(this.target.liveDir, relative) : null;
    if (live && sameBytes(live, bytes)) {
      if (this.target.mode === 'tree') {
        this.folder(dirname(staged));
        linkSync(live, staged);
      }
      return 'unchanged';
    }
    this.folder(dirname(staged));
    writeFileSync(staged, bytes);
    return 'written';
  }

  /**
   * Settles a file something else wrote into the stage (the bundler, the public files): kept as the live
   * file when the bytes are the same, so an unchanged asset keeps its times too.
   */
  settle(relative: string): Written {
    if (!this.target.liveDir) return 'written';
    const staged = join(this.target.stageDir, relative);
    const live = join(this.target.liveDir, relative);
    if (!sameBytes(live, readFileSync(staged))) return 'written';
    unlinkSync(staged);
    if (this.target.mode === 'tree') linkSync(live, staged);
    return 'unchanged';
  }

  private folder(path: string) {
    if (this.folders.has(path)) return;
    mkdirSync(path, { recursive: true });
    this.folders.add(path);
  }
}

function sameBytes(file: string, bytes: Uint8Array): boolean {
  try {
    // The size first: most changed pages change length, and then the file need not be read. A new page
    // has no live file: no error is made for it (an exception per page cost 5% of a worker's time).
    const live = statSync(file, { throwIfNoEntry: false });
    if (!live || live.size !== bytes.byteLength) return false;
    return readFileSync(file).equals(bytes);
  } catch {
    return false;
  }
}

/** Removes a stage left by a build that did not finish. */
export const discardStage = (stageDir: string) => rmSync(stageDir, { recursive: true, force: true });
