import type { LucideIcon } from 'lucide-preact';
import type { ComponentChildren } from 'preact';

/** A text field with a decorative icon inside its left edge; the field pads its own left side for it. */
export function IconField({
  icon: Icon,
  iconClass,
  size = 20,
  class: className = '',
  children,
}: {
  icon: LucideIcon;
  iconClass: string;
  size?: number;
  class?: string;
  children: ComponentChildren;
}) {
  return (
    <div class={`relative ${className}`}>
      <Icon
        size={size}
        class={`pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 ${iconClass}`}
        aria-hidden="true"
      />
      {children}
    </div>
  );
}
