import type { ComponentChildren } from 'preact';

// Hydration leaves an element with inner HTML as the page has it, and later renders with the same
// (empty) value never touch it: the generated markup stays, and its code stays out of the bundle.
const KEEP_GENERATED = { __html: '' };

/**
 * Markup that only depends on build-time data: rendered when the page is generated (children given),
 * kept as it is in the browser (no children).
 */
export function GeneratedMarkup({
  class: className,
  children,
}: {
  class: string;
  children?: ComponentChildren;
}) {
  return children === undefined ? (
    <div class={className} dangerouslySetInnerHTML={KEEP_GENERATED} />
  ) : (
    <div class={className}>{children}</div>
  );
}
