import { createHash } from 'node:crypto';
import { cp, readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Copies `public/` into the output folder as it is; returns the site icon's content hash. */
export async function copyPublicAssets(root: string, outDir: string): Promise<{ iconHash: string }> {
  const publicDir = join(root, 'public');
  if (existsSync(publicDir)) await cp(publicDir, outDir, { recursive: true });
  const icon = await readFile(join(publicDir, 'icon.png'));
  return { iconHash: createHash('sha256').update(icon).digest('hex').slice(0, 12) };
}
