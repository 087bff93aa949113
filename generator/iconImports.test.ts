/*
 * Calls the plugin's `transform` directly, without a bundler, and checks the code it returns or
 * the null that leaves a module alone. The icon paths come from the installed package, so it must
 * be on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconImports } from './iconImports.ts';

type Transform = (code: string, id: string) => { code: string } | null;
/**
 * Vite's type for the hook also allows an object form and expects a plugin context; this
 * `transform` is a plain function that never uses `this`.
 */
const transform = iconImports().transform as unknown as Transform;

describe('icon imports', () => {
  it('imports each icon from its own module and keeps the other names on the index', () => {
    const made = transform(
      'import { ArrowRight, icons, House as Home } from "lucide-preact";\nuse(ArrowRight, Home, icons);',
      '/project/home/Card.tsx',
    );
    const imports = [...(made?.code ?? '').matchAll(/import (\w+) from "([^"]+)"/g)];
    expect(imports.map(([, name]) => name)).toEqual(['ArrowRight', 'Home']);
    // Only the last two path segments are compared, as the rest depends on where the package is
    // installed.
    expect(imports.map(([, , file]) => file?.split('/').slice(-2).join('/'))).toEqual([
      'icons/arrow-right.mjs',
      'icons/house.mjs',
    ]);
    for (const [, , file] of imports) expect(existsSync(file!)).toBe(true);
    expect(made?.code).toContain('import { icons } from "lucide-preact";');
    expect(made?.code).toContain('use(ArrowRight, Home, icons);');
  });

  it.each([
    ['code of a package', 'import { ArrowRight } from "lucide-preact";', '/project/node_modules/x/index.js'],
    ['a module without icons', 'import { h } from "preact";', '/project/home/Card.tsx'],
    ['only names that are not icons', 'import { icons } from "lucide-preact";', '/project/home/Card.tsx'],
  ])('leaves %s as it is', (_case, code, id) => {
    expect(transform(code, id)).toBeNull();
  });
});
