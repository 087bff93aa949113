/** The footer links, in order; every address ends in "/". */
export const FOOTER_LINKS = [
  { label: 'About Us', href: '/about/' },
  { label: 'Privacy Policy', href: '/privacy/' },
  { label: 'Contact Us', href: '/contact/' },
  { label: 'Terms of Service', href: '/terms/' },
  { label: 'Feedback', href: '/feedback/' },
] as const;

/** Every section of the site, so that each is reachable from any page that carries the footer. */
export const SECTION_LINKS = [
  { label: 'Bank Directory', href: '/bank/' },
  { label: 'All Banks', href: '/banks/' },
  { label: 'PIN Codes', href: '/pincode/' },
  { label: 'IFSC Validator', href: '/ifsc-validator/' },
  { label: 'UPI Lookup', href: '/upi-lookup/' },
  { label: 'Bank Holidays 2026', href: '/guides/bank-holidays-2026/' },
  { label: 'Hidden Fees Guide', href: '/guides/hidden-fees/' },
  { label: 'Loan Eligibility Guide', href: '/guides/loan-eligibility/' },
  { label: 'News', href: '/news/' },
] as const;

/** Closes the home screen, the bank profile pages and the holiday list page. No state. */
export function SiteFooter() {
  return (
    // Styled by the site stylesheet's `site-footer` rules: the footer closes about 150,000 branch pages.
    <footer class="site-footer">
      <div>
        <nav aria-label="Site">
          <ul class="footer-links">
            {FOOTER_LINKS.map((link) => (
              <li key={link.href}>
                <a href={link.href}>{link.label}</a>
              </li>
            ))}
          </ul>
        </nav>
        <nav aria-label="Sections">
          <ul class="footer-sections">
            {SECTION_LINKS.map((link) => (
              <li key={link.href}>
                <a href={link.href}>{link.label}</a>
              </li>
            ))}
          </ul>
        </nav>
        <div class="footer-note">
          <p>
            <strong>Disclaimer:</strong> The information provided on Kovrana is for informational purposes
            only. While we strive for accuracy, banking details may change. Always verify IFSC codes and
            branch addresses with the bank before making any transaction. Kovrana is not responsible for any
            financial loss.
          </p>
        </div>
        <div class="footer-brand">
          <p>Kovrana</p>
          <p>Digital Banking Directory • India • 2026</p>
        </div>
      </div>
    </footer>
  );
}
