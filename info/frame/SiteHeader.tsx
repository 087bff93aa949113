/** The directories a visitor may want next, from a page that has no top bar of its own. */
export const HEADER_LINKS = [
  { label: 'All Banks', href: '/banks/' },
  { label: 'PIN Codes', href: '/pincode/' },
  { label: 'IFSC Validator', href: '/ifsc-validator/' },
] as const;

/** A slim top bar: the brand, leading home, and the main directories. No state. */
export function SiteHeader() {
  return (
    // Styled by the site stylesheet's `site-header` rules: this bar tops about 150,000 branch pages.
    <header class="site-header">
      <div>
        <a href="/">Kovrana</a>
        <nav aria-label="Directories">
          <ul>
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
