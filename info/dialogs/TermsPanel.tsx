/*
 * Places the terms heading above the shared terms text and asks for h4 section headings.
 */
import { ShieldCheck } from 'lucide-preact';
import { PanelHeading } from './InfoBoxes.tsx';
import { TermsText } from './TermsText.tsx';

export function TermsPanel() {
  return (
    <div class="flex flex-col gap-6">
      <PanelHeading icon={ShieldCheck}>Terms of Service</PanelHeading>
      <TermsText sectionHeading="h4" />
    </div>
  );
}
