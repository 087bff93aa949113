/**
 * Holds the card texts and their look as data, separate from the component that draws them.
 * KnowledgeSection walks the array in order, resolves the icon name through its own ICONS table,
 * and puts the two accent classes on the icon tile. A new icon name therefore has to be added both
 * to this union and to that table, and the compiler reports the table if it is forgotten. The
 * number of cards is fixed by knowledge.test.tsx, which expects six.
 */
export type KnowledgeIcon = 'bolt' | 'building' | 'globe' | 'target' | 'shield-check';

/**
 * The component reads these fields without fallbacks, so a card needs all four to compile and to
 * draw.
 */
export interface KnowledgeCard {
  /**
   * Serves as the heading and as the list key, so it must be unique.
   */
  title: string;
  /**
   * May repeat between cards: 'bolt' is used for both the IFSC card and the NEFT card.
   */
  icon: KnowledgeIcon;
  /** Light tile background and strong icon colour, one pair per card. */
  accent: { tint: string; ink: string };
  /**
   * Plain text for one paragraph; pieces joined with + must carry their own separating space.
   */
  desc: string;
}

/** "Banking Knowledge": the codes and transfer systems a user meets in the directory. */
export const KNOWLEDGE_CARDS: readonly KnowledgeCard[] = [
  {
    title: 'IFSC (Indian Financial System Code)',
    icon: 'bolt',
    accent: { tint: 'bg-blue-50', ink: 'text-blue-600' },
    desc:
      'An 11-character alphanumeric code used for electronic fund transfers in India. The first 4 letters ' +
      "identify the bank, the 5th character is always '0', and the last 6 characters identify the branch.",
  },
  {
    title: 'MICR (Magnetic Ink Character Recognition)',
    icon: 'building',
    accent: { tint: 'bg-emerald-50', ink: 'text-emerald-600' },
    desc:
      'A 9-digit code printed on cheques for faster processing: a city code (3 digits), a bank code ' +
      '(3 digits) and a branch code (3 digits). It is used in automated cheque clearing.',
  },
  {
    title: 'SWIFT/BIC Code',
    icon: 'globe',
    accent: { tint: 'bg-violet-50', ink: 'text-violet-600' },
    desc:
      'The code used for international wire transfers. It identifies a bank and its branch worldwide so ' +
      'that cross-border payment messages reach the right place securely.',
  },
  {
    title: 'BSR (Basic Statistical Return)',
    icon: 'target',
    accent: { tint: 'bg-amber-50', ink: 'text-amber-600' },
    desc:
      'A 7-digit code that the RBI issues to every bank branch. You need it for income tax payments, ' +
      'TDS certificates and OLTAS challans.',
  },
  {
    title: 'NEFT vs RTGS vs IMPS',
    icon: 'bolt',
    accent: { tint: 'bg-rose-50', ink: 'text-rose-600' },
    desc:
      'NEFT settles transfers in batches. RTGS is for high-value transfers in real time, with a minimum of ' +
      '₹2 Lakh. IMPS sends smaller amounts instantly, around the clock, through mobile or net banking.',
  },
  {
    title: 'Digital Banking Security',
    icon: 'shield-check',
    accent: { tint: 'bg-teal-50', ink: 'text-teal-600' },
    desc:
      'Always use a secure (HTTPS) connection. Never share your OTP, PIN or passwords with anyone. Banks ' +
      'never ask for your credentials by SMS, e-mail or phone call.',
  },
];
