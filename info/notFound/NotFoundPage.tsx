/** Shown for every address that matches no page: "404", a thin rule, and one line. No links, no footer. */
export function NotFoundPage() {
  return (
    <div class="flex min-h-screen items-center justify-center px-4">
      <div class="flex items-center gap-5">
        <h1 class="text-2xl font-semibold text-slate-900">404</h1>
        <div class="h-12 w-px bg-slate-300" aria-hidden="true" />
        <p class="text-sm text-slate-700">This page could not be found.</p>
      </div>
    </div>
  );
}
