import { useState } from 'preact/hooks';
import { defaultBankLogoUrl, firstWordLogoUrl } from '../../banks/catalogue/assetUrls.ts';

/** The logo guessed from the bank name's first word; the default bank logo when that picture fails. */
export function BankLogo({ databaseUrl, bankName }: { databaseUrl: string; bankName: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? defaultBankLogoUrl(databaseUrl) : firstWordLogoUrl(databaseUrl, bankName)}
      onError={() => setFailed(true)}
      alt=""
      width={64}
      height={64}
      class="h-16 w-16 shrink-0 rounded-2xl bg-white object-contain p-2 shadow"
    />
  );
}
