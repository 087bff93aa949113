import type { ComponentChildren } from 'preact';

/** A small icon-and-label chip; an inactive one is greyed with a faded icon. */
export function Badge(props: {
  icon: ComponentChildren;
  active: boolean;
  children: ComponentChildren;
  tone?: 'blue' | 'green';
}) {
  const on = props.tone === 'green' ? 'bg-emerald-50 text-emerald-700' : 'bg-blue-50 text-blue-700';
  return (
    <span
      class={`inline-flex items-center gap-1 rounded-lg px-2 py-1 font-mono text-[11px] font-bold ${
        props.active ? on : 'bg-slate-100 text-slate-600'
      }`}
    >
      <span class={props.active ? '' : 'opacity-40'}>{props.icon}</span>
      {props.children}
    </span>
  );
}
