import type { ComponentChildren } from 'preact';

/** A section heading of the profile page, with an optional emphasised tail and a line under it. */
export function SectionTitle({
  children,
  emphasis,
  line,
}: {
  children: ComponentChildren;
  emphasis?: string;
  line?: string;
}) {
  return (
    <div>
      <h2 class="text-2xl font-black text-slate-900 sm:text-3xl">
        {children}
        {emphasis !== undefined && <span class="text-blue-700"> {emphasis}</span>}
      </h2>
      {line !== undefined && <p class="mt-1 text-sm text-slate-600">{line}</p>}
    </div>
  );
}
