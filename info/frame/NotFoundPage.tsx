import type { ComponentChildren } from 'preact';

/**
 * Shown for every address that matches no page: "404", a thin rule, and one line. No footer; a late
 * page kind may add one more line below (an unknown IFSC says so, with where to go next).
 */
export function NotFoundPage(props: { children?: ComponentChildren }) {
  return (
    <div class="flex min-h-screen flex-col items-center justify-center gap-6 px-4">
      <div class="flex items-center gap-5">
        <h1 class="text-2xl font-semibold text-slate-900">404</h1>
        <div class="h-12 w-px bg-slate-300" aria-hidden="true" />
        <p class="text-sm text-slate-700">This page could not be found.</p>
      </div>
      {props.children}
    </div>
  );
}
