import type { LucideIcon } from 'lucide-preact';

/** The heading row of a knowledge section: an icon in a tinted tile and the heading in capitals. */
export function SectionHeading({
  id,
  icon: Icon,
  tile,
  children,
}: {
  id: string;
  icon: LucideIcon;
  tile: string;
  children: string;
}) {
  return (
    <div class="flex items-center gap-3">
      <span class={`flex h-10 w-10 items-center justify-center rounded-xl text-white shadow-md ${tile}`}>
        <Icon size={20} aria-hidden="true" />
      </span>
      <h2 id={id} class="text-lg font-black uppercase tracking-tight text-slate-900">
        {children}
      </h2>
    </div>
  );
}
