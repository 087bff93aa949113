import type { LucideIcon } from 'lucide-preact';

/** The two tints of a section's icon tile, as style classes: a light ground and a strong icon colour. */
export interface GuideAccent {
  light: string;
  strong: string;
}

export interface GuideSection {
  icon: LucideIcon;
  accent: GuideAccent;
  /** Begins with the section's number, a point and a space: "1. …". */
  heading: string;
  /** A lead sentence, an empty line, then lines led by "- " or "1." , each "label: explanation". */
  body: string;
}

/** One guide page under /guides/{slug}/. */
export interface Guide {
  slug: string;
  title: string;
  subtitle: string;
  /** Object name in the `bank-assets` bucket; its alternative text is the title. */
  cover: string;
  introduction: string;
  sections: readonly GuideSection[];
  /** Five short questions to put to the bank. */
  checklist: readonly string[];
}

export const ACCENTS = {
  blue: { light: 'bg-blue-50', strong: 'text-blue-700' },
  indigo: { light: 'bg-indigo-50', strong: 'text-indigo-700' },
  emerald: { light: 'bg-emerald-50', strong: 'text-emerald-700' },
  amber: { light: 'bg-amber-50', strong: 'text-amber-700' },
  rose: { light: 'bg-rose-50', strong: 'text-rose-700' },
  violet: { light: 'bg-violet-50', strong: 'text-violet-700' },
  cyan: { light: 'bg-cyan-50', strong: 'text-cyan-700' },
  slate: { light: 'bg-slate-100', strong: 'text-slate-700' },
} as const satisfies Record<string, GuideAccent>;
