import type { LatePageModule } from '../frame/latePage.ts';
import { NotFoundPage } from '../frame/NotFoundPage.tsx';
import { matchOffice } from './officeMatch.ts';
import { pincodePath } from './paths.ts';

interface OfficeLink {
  name: string;
  path: string;
}

/** The office links of a PIN code's page, as its generated page lists them. */
async function officesOfPincode(pin: string): Promise<OfficeLink[] | null> {
  const response = await fetch(pincodePath(pin));
  if (!response.ok) return null;
  const page = new DOMParser().parseFromString(await response.text(), 'text/html');
  const links = [...page.querySelectorAll<HTMLAnchorElement>(`a[href^="/postoffice/${pin}/"]`)];
  const offices = links.map((link) => ({
    name: ownText(link),
    path: link.getAttribute('href') ?? '',
  }));
  return offices.filter(
    (office, index) => offices.findIndex((other) => other.path === office.path) === index,
  );
}

/** A link's own text: the office name, without the division line (`<small>`) beside it. */
const ownText = (link: HTMLAnchorElement): string =>
  [...link.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent ?? '')
    .join('')
    .trim();

/**
 * A post office address with no page (a live name that differs from the bundled one): goes on to the
 * office of that PIN code whose name matches, or lists the PIN code's offices.
 */
export const find: LatePageModule['find'] = async (key) => {
  const [pin = '', slug = ''] = key.split('/');
  const offices = await officesOfPincode(pin);
  if (offices === null || offices.length === 0) return null;
  const office = matchOffice(slug, offices);
  if (office) {
    window.location.replace(office.path);
    return {
      title: `${office.name} Post Office`,
      body: (
        <NotFoundPage>
          <p class="text-sm text-slate-700">
            Opening{' '}
            <a class="font-semibold text-blue-700 underline" href={office.path}>
              {office.name}
            </a>
            …
          </p>
        </NotFoundPage>
      ),
    };
  }
  return {
    title: `Post offices of PIN code ${pin}`,
    body: (
      <NotFoundPage>
        <nav aria-label={`Post offices of PIN code ${pin}`} class="max-w-md text-sm text-slate-700">
          <p>
            No post office page has this address. The offices of PIN code{' '}
            <a class="font-semibold text-blue-700 underline" href={pincodePath(pin)}>
              {pin}
            </a>
            :
          </p>
          <ul class="mt-2 grid gap-1" data-pincode-offices={pin}>
            {offices.map((entry) => (
              <li key={entry.path}>
                <a class="font-semibold text-blue-700 underline" href={entry.path}>
                  {entry.name}
                </a>
              </li>
            ))}
          </ul>
        </nav>
      </NotFoundPage>
    ),
  };
};
