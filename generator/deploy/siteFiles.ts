import { opendir } from 'node:fs/promises';
import { join } from 'node:path';
import { objectKeyOf } from '../../core/pageFiles.ts';

/**
 * Every file of a built site, relative to it ("ifsc/SBIN0000001.json"), sorted. Hidden files (a name
 * starting with ".") are left out, as the hosts serve none.
 */
export async function listSiteFiles(outDir: string): Promise<string[]> {
  const files: string[] = [];
  const walk = async (dir: string, prefix: string): Promise<void> => {
    const folders: [string, string][] = [];
    for await (const entry of await opendir(dir)) {
      if (entry.name.startsWith('.')) continue;
      if (entry.isDirectory()) folders.push([join(dir, entry.name), `${prefix}${entry.name}/`]);
      else if (entry.isFile()) files.push(`${prefix}${entry.name}`);
    }
    for (let i = 0; i < folders.length; i += 32)
      await Promise.all(folders.slice(i, i + 32).map(([path, next]) => walk(path, next)));
  };
  await walk(outDir, '');
  return files.sort();
}

/**
 * Every file of a built site by the object key it is stored under, in key order: the path of its address,
 * a page's with `index.html` ("ifsc/SBIN0000001/index.html" for the file "ifsc/1/SBIN0000001.html",
 * "ifsc/SBIN0000001.json" for "ifsc/1/SBIN0000001.json"). Uploads and the comparison with the bucket both go
 * by these keys. Throws for a file that no address leads to.
 */
export async function listSiteObjects(outDir: string): Promise<Map<string, string>> {
  const objects = (await listSiteFiles(outDir)).map((file) => {
    const key = objectKeyOf(file);
    if (key === null) throw new Error(`${file} lies at no address of the site`);
    return [key, file] as const;
  });
  return new Map(objects.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
