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
    <footer class="mt-12 border-t border-slate-200 bg-white px-4 py-10 text-center">
      <div class="mx-auto flex max-w-3xl flex-col items-center gap-6">
        <nav aria-label="Site">
          {/* The links' classes sit on the list once: the footer closes every branch page. */}
          <ul class="flex flex-wrap justify-center gap-x-6 gap-y-3 text-xs font-black uppercase tracking-widest text-slate-500 [&_a]:rounded [&_a]:hover:text-blue-600 [&_a]:focus-visible:outline-2 [&_a]:focus-visible:outline-offset-2 [&_a]:focus-visible:outline-blue-600">
            {FOOTER_LINKS.map((link) => (
              <li key={link.href}>
                <a href={link.href}>{link.label}</a>
              </li>
            ))}
          </ul>
        </nav>
        <nav aria-label="Sections">
          <ul class="flex flex-wrap justify-center gap-x-4 gap-y-2 text-sm font-semibold text-slate-700 [&_a]:rounded [&_a]:underline-offset-2 [&_a]:hover:text-blue-700 [&_a]:hover:underline">
            {SECTION_LINKS.map((link) => (
              <li key={link.href}>
                <a href={link.href}>{link.label}</a>
              </li>
            ))}
          </ul>
        </nav>
        <div class="rounded-2xl border border-amber-200 bg-amber-50 p-4 text-left text-xs leading-relaxed text-amber-900">
          <p>
            <strong class="font-black">Disclaimer:</strong> The information provided on Kovrana is for
            informational purposes only. While we strive for accuracy, banking details may change. Always
            verify IFSC codes and branch addresses with the bank before making any transaction. Kovrana is not
            responsible for any financial loss.
          </p>
        </div>
        <div class="flex flex-col items-center gap-1">
          <p class="text-lg font-black tracking-tight text-slate-900">Kovrana</p>
          <p class="text-[11px] font-bold uppercase tracking-widest text-slate-500">
            Digital Banking Directory • India • 2026
          </p>
        </div>
      </div>
    </footer>
  );
}
