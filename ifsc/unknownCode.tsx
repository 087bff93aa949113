import { homeSearchPath } from '../core/links.ts';

/** Where the feedback form opens with a message already written in. */
export const feedbackPathAbout = (message: string) => `/feedback/?message=${encodeURIComponent(message)}`;

/**
 * The line the not-found page adds at a well-formed IFSC the directory does not hold: codes go when
 * branches close or banks merge, so this is the missing page people meet most.
 */
export function UnknownIfsc({ code }: { code: string }) {
  const link = 'font-semibold text-blue-700 underline underline-offset-2 hover:text-blue-900';
  return (
    <p class="max-w-md text-center text-sm text-slate-700" data-unknown-ifsc={code}>
      The IFSC <strong class="font-mono">{code}</strong> is not in our directory. Check it in the{' '}
      <a class={link} href="/ifsc-validator/">
        IFSC validator
      </a>
      , search the{' '}
      <a class={link} href={homeSearchPath(code.slice(0, 5))}>
        branches of {code.slice(0, 4)}
      </a>
      , or{' '}
      <a class={link} href={feedbackPathAbout(`The IFSC ${code} is not in the directory.`)}>
        tell us about it
      </a>
      .
    </p>
  );
}
