/*
 * Lays out the static frame of the UPI lookup page and leaves two openings for interactive parts.
 * The caller passes the checker and the handle list in as ready-made children, so this component
 * holds no state and does not depend on how they are hydrated. Between them stands a notice on
 * what a check of the written form cannot tell.
 */
import { ArrowLeft, ShieldAlert, UserCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { SiteFooter } from '../frame/SiteFooter.tsx';

/** `/upi-lookup/` around its two islands: the checker and the searchable list of handles. */
export function UpiLookupPage({
  checker,
  handles,
}: {
  /**
   * Both slots take any renderable content, which lets the caller wrap each part in its own island
   * while headings, notice and footer stay outside them.
   */
  checker: ComponentChildren;
  handles: ComponentChildren;
}) {
  // The order of the sections matters: for an unlisted suffix the checker speaks of the handles
  // "listed below", so the list has to follow it. Each `aria-labelledby` points at the `id` of a
  // heading in the same block, and the two must change together; the checker's heading is hidden
  // from sight but still names its section. These ids share the page with those inside the
  // islands, such as `upi-id` and `upi-handle-search`, and must stay distinct from them. The
  // footer lies outside the narrow column, so the column's width limit does not apply to it.
  return (
    <div class="min-h-screen bg-gradient-to-b from-slate-50 to-blue-50/40 text-slate-900">
      <div class="mx-auto flex w-full max-w-3xl flex-col gap-8 px-4 py-8 sm:py-12">
        <a
          href="/"
          class="inline-flex w-fit items-center gap-2 rounded-full px-2 py-1 text-sm font-bold text-blue-700 hover:text-blue-900 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
        >
          <ArrowLeft size={18} aria-hidden="true" /> Back to Home
        </a>

        <header>
          <p class="inline-flex items-center gap-1.5 rounded-full bg-blue-50 px-4 py-1.5 text-xs font-black tracking-wider text-blue-700 uppercase">
            <UserCheck size={14} aria-hidden="true" /> UPI Lookup
          </p>
          <h1 class="mt-4 text-3xl font-black tracking-tight sm:text-4xl">Check a UPI ID before you pay</h1>
          <p class="mt-3 text-base leading-relaxed text-slate-600">
            See whether a UPI ID is written correctly and which app or bank its handle, the part after “@”,
            belongs to.
          </p>
        </header>

        <section
          aria-labelledby="upi-checker-heading"
          class="rounded-3xl border border-slate-100 bg-white p-6 shadow-xl sm:p-8"
        >
          <h2 id="upi-checker-heading" class="sr-only">
            UPI ID checker
          </h2>
          {checker}
        </section>

        <aside
          aria-labelledby="upi-owner-note"
          class="flex items-start gap-3 rounded-3xl border border-amber-200 bg-amber-50 p-6 text-amber-950"
        >
          <ShieldAlert size={24} class="mt-0.5 shrink-0 text-amber-700" aria-hidden="true" />
          <div class="text-sm leading-relaxed">
            <h2 id="upi-owner-note" class="text-base font-black">
              This page cannot confirm who owns a UPI ID
            </h2>
            <p class="mt-2">
              It only checks how the ID is written. Whose ID it is, and whether it exists, only the payment
              network knows. Your own UPI app shows the name registered to the ID once you enter it, before
              you pay: make sure that name is the person or shop you mean to pay.
            </p>
            <ul class="mt-3 list-disc space-y-1 pl-5">
              <li>You never need your UPI PIN to receive money. A request that asks for it is a payment.</li>
              <li>Do not pay a collect request or scan a QR code from someone you do not know.</li>
              <li>Send a small amount first when paying a new ID a large sum.</li>
            </ul>
          </div>
        </aside>

        <section aria-labelledby="upi-handles-heading">
          <h2 id="upi-handles-heading" class="text-xl font-black">
            Common UPI handles
          </h2>
          <p class="mt-1 mb-4 text-sm text-slate-600">
            The suffixes of UPI IDs issued by the common apps and banks, and the bank each app issues them
            through.
          </p>
          {handles}
        </section>
      </div>
      <SiteFooter />
    </div>
  );
}
