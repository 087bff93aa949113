import { defineConfig } from 'vitest/config';

const ALL = ['{core,home,banks,ifsc,news,info,generator,local,bench,e2e,app}/**/*.test.{ts,tsx}'];
// Times every reply of the local host through a 100,000-page rebuild: it runs after the other files,
// alone, so the suite's own load (browsers, builds) does not starve the process that keeps its clock.
const ALONE = ['local/serve/servingThroughRebuild.test.ts'];

export default defineConfig({
  esbuild: { jsx: 'automatic', jsxImportSource: 'preact' },
  test: {
    testTimeout: 30_000,
    hookTimeout: 120_000,
    projects: [
      { extends: true, test: { name: 'all', include: ALL, exclude: ALONE, sequence: { groupOrder: 0 } } },
      { extends: true, test: { name: 'alone', include: ALONE, sequence: { groupOrder: 1 } } },
    ],
  },
});
