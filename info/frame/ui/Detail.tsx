import type { ComponentChildren } from 'preact';

/* The classes `fact`, `fact-label` and `fact-value` live in generator/site.css: short names keep the
 * generated pages small. */

/** One labelled value of a dialog, shown in capitals. */
export function Detail(props: {
  icon: ComponentChildren;
  label: string;
  children: ComponentChildren;
  wide?: boolean;
}) {
  return (
    <div class={props.wide ? 'fact col-span-2' : 'fact'}>
      <dt class="fact-label">
        {props.icon}
        {props.label}
      </dt>
      <dd class="fact-value">{props.children}</dd>
    </div>
  );
}

export function Warning(props: { children: ComponentChildren; icon: ComponentChildren }) {
  return (
    <p class="mt-4 flex items-start gap-2 rounded-2xl border border-amber-200 bg-amber-50 p-3 text-xs font-semibold text-amber-800">
      {props.icon}
      <span>{props.children}</span>
    </p>
  );
}
