import { Lock, Mail, ThumbsUp, User, type LucideIcon } from 'lucide-preact';

export type InformationPanel = 'about' | 'privacy' | 'contact' | 'terms' | 'feedback';

/** Header icon, title and panel of a dialog kind; every kind that is not a document shows the feedback form. */
export function informationKind(kind: string): { icon: LucideIcon; title: string; panel: InformationPanel } {
  switch (kind) {
    case 'about':
      return { icon: User, title: 'About Kovrana', panel: 'about' };
    case 'privacy':
      return { icon: Lock, title: `${kind} Us`, panel: 'privacy' };
    case 'contact':
      return { icon: Mail, title: `${kind} Us`, panel: 'contact' };
    case 'terms':
      return { icon: ThumbsUp, title: `${kind} Us`, panel: 'terms' };
    default:
      return { icon: ThumbsUp, title: `${kind} Us`, panel: 'feedback' };
  }
}
