/*
 * Lays out the static surroundings of the validator: a bar with a link home, a heading with a
 * short introduction, and a footer with its own links. It has no state and handles no events; the
 * interactive part comes in as children and is placed between the introduction and the footer.
 * Nothing is passed to the children from here, so they have to arrive with their own props.
 */
import { House, ShieldCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';

/**
 * Shared by the link in the top bar and those in the footer. It sets no text size: the top link
 * adds text-sm itself, while the footer links inherit it from the footer element.
 */
const linkClass =
  'rounded font-bold text-slate-600 hover:text-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';

/** `/ifsc-validator/` around its island: top bar, heading block, and the validator's own footer. */
export function ValidatorPage({ children }: { children: ComponentChildren }) {
  // The outer column is at least as high as the screen and the middle block takes the spare height
  // through flex-1, so the footer sits at the bottom edge even when the content is short. The
  // pulsing dot in the bar is decoration: it is hidden from screen readers and stands still for
  // people who ask for reduced motion.
  return (
    <div class="flex min-h-screen flex-col bg-gradient-to-b from-slate-50 via-white to-blue-50/60 text-slate-900">
      <header class="border-b border-slate-100 bg-white/80">
        <nav aria-label="Validator" class="mx-auto flex max-w-4xl items-center justify-between px-4 py-4">
          <a href="/" class={`inline-flex items-center gap-2 px-1 text-sm ${linkClass}`}>
            <House size={18} aria-hidden="true" /> Home
          </a>
          <span class="inline-flex items-center gap-2 text-xs font-black tracking-wider text-emerald-700 uppercase">
            <span class="relative flex h-2.5 w-2.5" aria-hidden="true">
              <span class="absolute inline-flex h-full w-full animate-ping rounded-full bg-emerald-400 opacity-75 motion-reduce:animate-none" />
              <span class="relative inline-flex h-2.5 w-2.5 rounded-full bg-emerald-500" />
            </span>
            Secure Validator
          </span>
        </nav>
      </header>

      <div class="mx-auto w-full max-w-4xl flex-1 px-4 py-10 sm:py-14">
        <div class="text-center">
          <p class="inline-flex items-center gap-1.5 rounded-full bg-blue-50 px-4 py-1.5 text-xs font-black tracking-wider text-blue-700 uppercase">
            <ShieldCheck size={14} aria-hidden="true" /> Verified Data Engine
          </p>
          <h1 class="mt-5 text-4xl font-black tracking-tight sm:text-5xl">
            <span class="block">IFSC Code</span>
            <span class="block bg-gradient-to-r from-blue-600 to-indigo-600 bg-clip-text text-transparent">
              Validator Tool
            </span>
          </h1>
          <p class="mx-auto mt-4 max-w-xl text-base leading-relaxed text-slate-600">
            Enter an 11-digit IFSC code to instantly verify its authenticity, bank name, branch details, and
            location.
          </p>
        </div>
        <div class="mt-10">{children}</div>
      </div>

      <footer class="border-t border-slate-100 bg-white px-4 py-6 text-sm">
        <div class="mx-auto flex max-w-4xl flex-col items-center justify-between gap-3 sm:flex-row">
          <p class="font-black text-slate-700">Official Banking Security Node</p>
          <nav aria-label="Validator footer" class="flex items-center gap-5">
            <a href="/" class={linkClass}>
              Home
            </a>
            <a href="/upi-lookup/" class={linkClass}>
              UPI Lookup
            </a>
            {/* Shown as a link, leads nowhere. */}
            <span class="cursor-pointer font-bold text-slate-600 hover:text-blue-700">
              Security Protocols
            </span>
          </nav>
        </div>
      </footer>
    </div>
  );
}
