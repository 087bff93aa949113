import { opendir } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Every file of a built site as its object key ("ifsc/SBIN0000001/index.html"), sorted. Hidden files
 * (a name starting with ".") are left out, as the hosts serve none.
 */
export async function listSiteFiles(outDir: string): Promise<string[]> {
  const keys: string[] = [];
  const walk = async (dir: string, prefix: string): Promise<void> => {
    const folders: [string, string][] = [];
    for await (const entry of await opendir(dir)) {
      if (entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) folders.push([join(dir, entry.name), `${prefix}${entry.name}/`]);
      else if (entry.isFile()) keys.push(`${prefix}${entry.name}`);
    }
    for (let i = 0; i < folders.length; i += 32)
      await Promise.all(folders.slice(i, i + 32).map(([path, next]) => walk(path, next)));
  };
  await walk(outDir, '');
  return keys.sort();
}
