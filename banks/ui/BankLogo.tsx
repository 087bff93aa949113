import { bankLogoUrl, defaultBankLogoUrl } from '../catalogue/assetUrls.ts';

/**
 * A bank's logo from storage. An <object> shows its inner content when its data cannot be loaded, so
 * a missing or unreachable logo gives way to the default bank logo without any script, and never to a
 * broken-image icon.
 */
export function BankLogo({
  databaseUrl,
  slug,
  name,
  class: className,
}: {
  databaseUrl: string;
  slug: string;
  name: string;
  class: string;
}) {
  return (
    <object
      data={bankLogoUrl(databaseUrl, slug)}
      type="image/png"
      role="img"
      aria-label={name}
      class={`${className} pointer-events-none object-contain`}
      data-bank-logo={slug}
    >
      <img src={defaultBankLogoUrl(databaseUrl)} alt={name} class="h-full w-full object-contain" />
    </object>
  );
}
