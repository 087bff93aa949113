/*
 * Renders a fixed legal text with two badges under it, the first of which can carry the size of
 * the branch directory. The only thing that varies is that figure, which `directorySizeFigure`
 * makes from the number passed in; the component has no state or handlers.
 */
import { Shield } from 'lucide-preact';
import { directorySizeFigure } from '../../info/format/directorySize.ts';

/** The home screen's closing notice; `directorySize` is the branch count of the build. */
export function LegalNotice({ directorySize }: { directorySize?: number | null }) {
  // The formatter can answer null, which means there is no figure to show. The badge then reads
  // just "Verified Branches", so a missing count never shows up as "null" in the text.
  const figure = directorySizeFigure(directorySize);
  // The section takes its accessible name from the heading through `legal-notice-title`; the two
  // ids must stay equal, and the notice can appear only once on a page.
  return (
    <section class="mx-auto mt-12 w-full max-w-4xl px-4 sm:px-6" aria-labelledby="legal-notice-title">
      <div class="rounded-3xl border border-slate-200 bg-white p-6 shadow-sm">
        <div class="flex items-center gap-2">
          <Shield size={22} class="text-blue-700" aria-hidden="true" />
          <h2 id="legal-notice-title" class="text-base font-black text-slate-900">
            Legal Disclaimer & Usage Notice
          </h2>
        </div>
        <p class="mt-3 text-sm leading-relaxed text-slate-600">
          The information provided on <strong>Kovrana</strong> is sourced from official public data. While we
          strive for accuracy, banking details like IFSC codes and branch addresses may change without notice.
        </p>
        <p class="mt-2 text-sm leading-relaxed text-slate-600">
          Users are strongly advised to verify all banking details with the respective bank branch before
          initiating any financial transactions. We are not responsible for any financial loss.
        </p>
        <div class="mt-4 flex flex-wrap gap-2">
          <span class="rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-700">
            {figure === null ? 'Verified Branches' : `${figure} Verified Branches`}
          </span>
          <span class="rounded-full bg-blue-50 px-3 py-1 text-xs font-bold text-blue-700">
            Real-Time ATM Locations
          </span>
        </div>
      </div>
    </section>
  );
}
