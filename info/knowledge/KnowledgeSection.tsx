/*
 * Draws a grid of fact cards from KNOWLEDGE_CARDS. The cards carry icon names instead of
 * components, and ICONS turns each name into a lucide component while rendering, so the data
 * module needs no UI import. The markup depends on that data alone, which the equality check in
 * knowledge.test.tsx relies on.
 */
import { BookOpen, Building2, Globe, ShieldCheck, Target, Zap, type LucideIcon } from 'lucide-preact';
import { SectionHeading } from './SectionHeading.tsx';
import { KNOWLEDGE_CARDS, type KnowledgeIcon } from './knowledgeCards.ts';

/**
 * Typed over the whole KnowledgeIcon union, so a name added there without a component here fails
 * to compile.
 */
const ICONS: Record<KnowledgeIcon, LucideIcon> = {
  bolt: Zap,
  building: Building2,
  globe: Globe,
  target: Target,
  'shield-check': ShieldCheck,
};

/** "Banking Knowledge": the same six cards in every Search mode. */
export function KnowledgeSection(_props: { mode?: string }) {
  return (
    <section
      aria-labelledby="banking-knowledge-heading"
      class="flex flex-col gap-5"
      data-testid="banking-knowledge"
    >
      <SectionHeading id="banking-knowledge-heading" icon={BookOpen} tile="bg-blue-600">
        Banking Knowledge
      </SectionHeading>
      <ul class="grid grid-cols-1 gap-4 min-[420px]:grid-cols-2">
        {KNOWLEDGE_CARDS.map((card) => {
          // The capital letter matters, because JSX takes a lower-case tag for an HTML element. A
          // card with 'building', for example, gets Building2.
          const Icon = ICONS[card.icon];
          // The title is the list key, so card titles must stay unique.
          return (
            <li
              key={card.title}
              class="flex flex-col gap-3 rounded-2xl border border-slate-100 bg-white p-5 shadow-sm"
            >
              <span
                class={`flex h-10 w-10 items-center justify-center rounded-xl ${card.accent.tint} ${card.accent.ink}`}
              >
                <Icon size={20} aria-hidden="true" />
              </span>
              <h3 class="text-xs font-black uppercase leading-snug tracking-wide text-slate-900">
                {card.title}
              </h3>
              <p class="text-sm leading-relaxed text-slate-600">{card.desc}</p>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
