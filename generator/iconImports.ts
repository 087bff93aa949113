import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The icon set's index re-exports some two thousand icon modules; importing by name through it makes
 * the bundler load and parse every one of them for each build. This plugin points each named icon
 * import at the icon's own module instead, so only the icons drawn are read. Names the index gives
 * that are not icons (the icon helper, the `icons` table) keep their import from the index.
 */
export function iconImports(packageName = 'lucide-preact'): Plugin {
  let files: Map<string, string> | undefined;
  const iconFiles = () => (files ??= iconFilesOf(packageName));
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${packageName}["'];?`, 'g');
  return {
    name: 'kovrana:icon-imports',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(packageName)) return null;
      let changed = false;
      const rewritten = code.replace(pattern, (statement, names: string) => {
        const kept: string[] = [];
        const direct: string[] = [];
        for (const specifier of names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)) {
          const [imported, local = imported] = specifier.split(/\s+as\s+/) as [string, string?];
          const file = iconFiles().get(imported);
          if (file) direct.push(`import ${local} from ${JSON.stringify(file)};`);
          else kept.push(specifier);
        }
        if (direct.length === 0) return statement;
        changed = true;
        const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from "${packageName}";` : '';
        return [...direct, rest].join('');
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}

/** Each exported icon name of the package's index, with the absolute path of the module it comes from. */
function iconFilesOf(packageName: string): Map<string, string> {
  // The package's main file is `dist/cjs/NAME.js`; its ES index sits at `dist/esm/NAME.mjs`.
  const dist = dirname(dirname(createRequire(import.meta.url).resolve(packageName)));
  const esmIndex = join(dist, 'esm', `${packageName}.mjs`);
  const files = new Map<string, string>();
  for (const [, names, file] of readFileSync(esmIndex, 'utf8').matchAll(
    /export\s*\{([^}]*)\}\s*from\s*["']\.\/(icons\/[^"']+)["']/g,
  ))
    for (const [, name] of names!.matchAll(/\bdefault\s+as\s+(\w+)/g))
      files.set(name!, join(dirname(esmIndex), file!));
  return files;
}
