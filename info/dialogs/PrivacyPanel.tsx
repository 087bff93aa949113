import { Lock } from 'lucide-preact';
import { PanelHeading } from './InfoBoxes.tsx';
import { PrivacyText } from './PrivacyText.tsx';
import { updatedLabel } from './updatedLabel.ts';

/** The privacy policy; its "Updated" line follows the device's clock each time it is drawn. */
export function PrivacyPanel({ now = new Date() }: { now?: Date }) {
  return (
    <div class="flex flex-col gap-6">
      <div class="flex flex-col gap-1">
        <PanelHeading icon={Lock}>Privacy Policy</PanelHeading>
        <p class="pl-[3.25rem] text-xs font-bold uppercase tracking-widest text-slate-600">
          {updatedLabel(now)}
        </p>
      </div>
      <PrivacyText pointHeading="h4" />
    </div>
  );
}
