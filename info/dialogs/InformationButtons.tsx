import { Info, Lock, Mail, MessageSquare, ShieldCheck } from 'lucide-preact';

const ENTRIES = [
  { kind: 'about', label: 'About', icon: Info },
  { kind: 'privacy', label: 'Privacy', icon: Lock },
  { kind: 'contact', label: 'Contact', icon: Mail },
  { kind: 'terms', label: 'Terms', icon: ShieldCheck },
  { kind: 'feedback', label: 'Feedback', icon: MessageSquare },
] as const;

/** The home screen's row that opens the Information dialog in place (the footer leads to the pages). */
export function InformationButtons({
  onOpen,
  onIntent,
}: {
  onOpen: (kind: string) => void;
  /** Hover, focus or pointer-down on the row: a chance to load the dialog before the click. */
  onIntent?: () => void;
}) {
  return (
    <nav
      aria-label="Information"
      onPointerEnter={onIntent}
      onPointerDown={onIntent}
      onFocusCapture={onIntent}
      class="mx-auto mt-6 flex max-w-4xl flex-wrap justify-center gap-2 px-4"
    >
      {ENTRIES.map(({ kind, label, icon: Icon }) => (
        <button
          key={kind}
          type="button"
          onClick={() => onOpen(kind)}
          aria-haspopup="dialog"
          class="inline-flex items-center gap-1.5 rounded-full border border-slate-200 bg-white px-4 py-2 text-xs font-bold text-slate-700 shadow-sm transition hover:border-blue-300 hover:text-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          <Icon size={14} aria-hidden="true" /> {label}
        </button>
      ))}
    </nav>
  );
}
