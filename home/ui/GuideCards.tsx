/*
 * Draws the home screen's guide cards from a fixed table in this module. Each entry becomes an
 * article with a picture, a coloured tag, a Hindi title and text, and a plain link to the guide's
 * page, so the cards keep no state. The one input is the database URL, from which
 * `publicObjectUrl` builds each picture's address. The table's order counts: its first entry is
 * the picture that loads eagerly.
 */
import { ArrowRight } from 'lucide-preact';
import { publicObjectUrl } from '../../core/database/objects.ts';

/**
 * `href` doubles as the list key, so two entries must not share one. `tagClass` holds the complete
 * class name because Tailwind finds classes by scanning source text and would miss one pieced
 * together at run time.
 */
const GUIDES = [
  {
    tag: 'Must Read',
    tagClass: 'bg-blue-600',
    picture: 'loan-secrets.png',
    alt: 'Loan Secrets',
    title: 'बैंक आपको कभी नहीं बताएगा लोन के ये 5 काले सच! | 5 Hidden Loan Secrets Banks Never Reveal.',
    text: 'लोन लेने से पहले बैंक से पूछने योग्य महत्वपूर्ण प्रश्न और छिपे हुए "Hidden Facts" की पूरी जानकारी यहाँ पढ़ें।',
    href: '/guides/loan-eligibility/',
  },
  {
    tag: 'Warning',
    tagClass: 'bg-rose-600',
    picture: 'debt-trap.png',
    alt: 'Debt Trap',
    title: 'EMI भर रहे हैं फिर भी कर्ज कम नहीं हो रहा? जानिए बैंक का चक्रवृद्धि (Compounding) जाल।',
    text: 'समझें Reducing Balance vs Flat Rate का अंतर और जानें कैसे अमोर्टाइजेशन आपके कर्ज को बढ़ाता है।',
    href: '/guides/hidden-fees/',
  },
] as const;

export function GuideCards(props: { databaseUrl: string }) {
  // The 640 by 360 given to each image is the same 16:9 as the box around it, so the space is
  // reserved before the picture arrives; `object-cover` crops a picture of another shape instead
  // of stretching it.
  return (
    <section
      aria-label="Guides"
      data-guides
      class="mx-auto mt-8 grid w-full max-w-4xl grid-cols-1 gap-4 px-4 sm:grid-cols-2 sm:px-6"
    >
      {GUIDES.map((guide, index) => (
        <article
          key={guide.href}
          class="flex flex-col overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-sm"
        >
          <div class="relative aspect-[16/9] bg-slate-100">
            <img
              src={publicObjectUrl(props.databaseUrl, 'bank-assets', guide.picture)}
              alt={guide.alt}
              width={640}
              height={360}
              // The first picture is the largest paint on a phone: fetched at once, ahead of the rest.
              loading={index === 0 ? 'eager' : 'lazy'}
              fetchpriority={index === 0 ? 'high' : 'auto'}
              decoding="async"
              class="h-full w-full object-cover text-transparent"
            />
            <span
              class={`absolute left-3 top-3 rounded-full px-3 py-1 text-[11px] font-black uppercase text-white ${guide.tagClass}`}
            >
              {guide.tag}
            </span>
          </div>
          <div class="flex flex-1 flex-col p-4">
            <h2 lang="hi" class="text-base font-black leading-snug text-slate-900">
              {guide.title}
            </h2>
            <p lang="hi" class="mt-2 flex-1 text-sm leading-relaxed text-slate-600">
              {guide.text}
            </p>
            <a
              href={guide.href}
              class="mt-3 inline-flex items-center gap-1 text-sm font-black text-blue-700 hover:text-blue-900"
            >
              EXPLORE GUIDE <ArrowRight size={16} aria-hidden="true" />
            </a>
          </div>
        </article>
      ))}
    </section>
  );
}
