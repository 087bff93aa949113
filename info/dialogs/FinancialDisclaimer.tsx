import { ShieldAlert } from 'lucide-preact';
import { LabelledBox } from './InfoBoxes.tsx';

/** The "Financial Disclaimer" box of the About panel and page; the panel adds its liability sentence. */
export function FinancialDisclaimer({ closing }: { closing?: string }) {
  return (
    <LabelledBox icon={ShieldAlert} label="Financial Disclaimer" tone="rose">
      <p>
        Kovrana is an independent research tool and is <strong>NOT</strong> affiliated with any banking
        institution. Confirm every financial code with your bank's official personnel before making a
        transfer.{closing && ` ${closing}`}
      </p>
    </LabelledBox>
  );
}
