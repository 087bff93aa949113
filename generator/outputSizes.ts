import { opendir, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { pageOfFile } from '../core/pageFiles.ts';

const FOLDERS_AT_ONCE = 32;

export interface FolderSize {
  /** The top folder (`ifsc`, `postoffice`, …), or "" for the files at the root. */
  folder: string;
  files: number;
  bytes: number;
  /** The pages' own files (`index.html`, or one file per IFSC or post office page). */
  pages: number;
  pageBytes: number;
}

/** Files and bytes of a built site per top folder, the unit a page family writes into; largest first. */
export async function outputSizes(outDir: string): Promise<FolderSize[]> {
  const sizes = new Map<string, FolderSize>();
  const sizeOf = (folder: string) => {
    let size = sizes.get(folder);
    if (!size) sizes.set(folder, (size = { folder, files: 0, bytes: 0, pages: 0, pageBytes: 0 }));
    return size;
  };
  const walk = async (dir: string, top: string | null): Promise<void> => {
    const files: string[] = [];
    const folders: [string, string][] = [];
    for await (const entry of await opendir(dir)) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) folders.push([path, top ?? entry.name]);
      else if (entry.isFile()) files.push(path);
    }
    // A build holds hundreds of thousands of folders of one or two files: a few dozen at once.
    for (let i = 0; i < folders.length; i += FOLDERS_AT_ONCE)
      await Promise.all(folders.slice(i, i + FOLDERS_AT_ONCE).map(([path, name]) => walk(path, name)));
    const size = sizeOf(top ?? '');
    const stats = await Promise.all(files.map((file) => stat(file)));
    stats.forEach((info, i) => {
      size.files += 1;
      size.bytes += info.size;
      if (pageOfFile(relative(outDir, files[i]!).split(sep).join('/'))) {
        size.pages += 1;
        size.pageBytes += info.size;
      }
    });
  };
  await walk(outDir, null);
  return [...sizes.values()].filter((size) => size.files > 0).sort((a, b) => b.bytes - a.bytes);
}
