import { dialableNumbers } from '../../core/phoneNumbers.ts';

/**
 * A branch's telephone numbers as links that call them, each on its own line; nothing at all when the
 * CONTACT text holds no dialable number.
 */
export function PhoneLinks({
  contact,
  class: className,
}: {
  contact: string | null | undefined;
  class?: string;
}) {
  const numbers = dialableNumbers(contact);
  if (numbers.length === 0) return null;
  return (
    <div class={className} data-branch-phone>
      <p class="text-[11px] font-bold uppercase tracking-wide text-slate-500">
        {numbers.length === 1 ? 'Phone' : 'Phone numbers'}
      </p>
      <ul class="mt-1 flex flex-col gap-1">
        {numbers.map((number) => (
          <li key={number.href}>
            <a
              href={number.href}
              class="font-mono text-base font-black text-blue-700 underline-offset-2 hover:underline"
            >
              {number.display}
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}
