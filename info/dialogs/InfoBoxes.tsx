import type { ComponentChildren } from 'preact';
import type { LucideIcon } from 'lucide-preact';

/** A tinted box led by an icon and a label: the warning, note and guarantee boxes of the panels. */
export function LabelledBox(props: {
  icon: LucideIcon;
  label: string;
  tone: 'blue' | 'amber' | 'rose' | 'dark';
  children: ComponentChildren;
}) {
  const tones = {
    blue: 'border-blue-100 bg-blue-50 text-blue-900',
    amber: 'border-amber-200 bg-amber-50 text-amber-900',
    rose: 'border-rose-200 bg-rose-50 text-rose-900',
    dark: 'border-slate-800 bg-slate-900 text-slate-100',
  } as const;
  const Icon = props.icon;
  return (
    <div class={`rounded-2xl border p-5 ${tones[props.tone]}`}>
      <p class="flex items-center gap-2 text-xs font-black uppercase tracking-widest">
        <Icon size={18} aria-hidden="true" />
        {props.label}
      </p>
      <div class="mt-2 text-sm leading-relaxed">{props.children}</div>
    </div>
  );
}

/** A panel's own heading with its icon. */
export function PanelHeading({ icon: Icon, children }: { icon: LucideIcon; children: ComponentChildren }) {
  return (
    <h3 class="flex items-center gap-3 text-xl font-black tracking-tight text-slate-900">
      <span class="flex h-10 w-10 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
        <Icon size={20} aria-hidden="true" />
      </span>
      {children}
    </h3>
  );
}

/** A note led by an icon, without a label of its own. */
export function NoteBox({ icon: Icon, children }: { icon: LucideIcon; children: ComponentChildren }) {
  return (
    <div class="flex gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm leading-relaxed text-amber-900">
      <Icon size={18} class="mt-0.5 shrink-0" aria-hidden="true" />
      <div>{children}</div>
    </div>
  );
}
