/*
 * Shows a bank's logo from public storage and switches to the default logo after a loading error.
 */
import { useState } from 'preact/hooks';
import { defaultBankLogoUrl } from '../../banks/catalogue/assetUrls.ts';
import { BANK_LOGOS_BUCKET } from '../../core/database/buckets.ts';
import { publicObjectUrl } from '../../core/database/objects.ts';

/** A `bank-logos` object; the default bank logo when that picture cannot be loaded after all. */
export function BankLogo({ databaseUrl, objectName }: { databaseUrl: string; objectName: string }) {
  // Nothing sets this back to false, so another logo needs a new instance, which FoundCard gets
  // through its key. If the default picture fails too, setting true again changes nothing and no
  // loop starts.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={
        failed ? defaultBankLogoUrl(databaseUrl) : publicObjectUrl(databaseUrl, BANK_LOGOS_BUCKET, objectName)
      }
      onError={() => setFailed(true)}
      alt=""
      width={64}
      height={64}
      class="h-16 w-16 shrink-0 rounded-2xl bg-white object-contain p-2 shadow"
      data-logo-object={objectName}
    />
  );
}
