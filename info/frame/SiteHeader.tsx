/** The directories a visitor may want next, from a page that has no top bar of its own. */
export const HEADER_LINKS = [
  { label: 'All Banks', href: '/banks/' },
  { label: 'PIN Codes', href: '/pincode/' },
  { label: 'IFSC Validator', href: '/ifsc-validator/' },
] as const;

/** A slim top bar: the brand, leading home, and the main directories. No state. */
export function SiteHeader() {
  return (
    <header class="border-b border-slate-200 bg-white">
      <div class="mx-auto flex w-full max-w-xl flex-wrap items-center justify-between gap-x-4 gap-y-1 px-4 py-3">
        <a href="/" class="text-lg font-black tracking-tight text-slate-900 hover:text-blue-700">
          Kovrana
        </a>
        <nav aria-label="Directories">
          <ul class="flex flex-wrap gap-x-4 text-xs font-bold text-slate-700 [&_a]:underline-offset-2 [&_a]:hover:text-blue-700 [&_a]:hover:underline">
            {HEADER_LINKS.map((link) => (
              <li key={link.href}>
                <a href={link.href}>{link.label}</a>
              </li>
            ))}
          </ul>
        </nav>
      </div>
    </header>
  );
}
