import { runInNewContext } from 'node:vm';

/** One thing the shell script did: a navigation, an address taken back, or a window opened outside. */
export type ShellAction =
  { replace: string } | { assign: string } | { replaceState: string } | { open: string };

export interface LinkClick {
  target?: string;
  button?: number;
  defaultPrevented?: boolean;
  download?: boolean;
}

/**
 * Runs the app's head script as a page at `address` (inside https://localhost) would, with a stand-in
 * location, history and window that record what it does. For tests of where addresses go in the app.
 */
export function runShellScript(script: string, address: string) {
  const actions: ShellAction[] = [];
  let url = new URL(address, 'https://localhost');
  let onClick: ((event: object) => void) | undefined;
  const location = {
    get pathname() {
      return url.pathname;
    },
    get search() {
      return url.search;
    },
    get hash() {
      return url.hash;
    },
    get href() {
      return url.href;
    },
    get origin() {
      return url.origin;
    },
    replace: (to: string) => actions.push({ replace: to }),
    assign: (to: string) => actions.push({ assign: to }),
  };
  const history = {
    replaceState: (_state: unknown, _title: string, to: string) => {
      const next = new URL(to, url);
      if (next.origin !== url.origin) throw new Error(`replaceState across origins: ${to}`);
      url = next;
      actions.push({ replaceState: to });
    },
  };
  const window = { open: (to: string) => actions.push({ open: to }) };
  const document = {
    addEventListener: (type: string, listener: (event: object) => void) => {
      if (type === 'click') onClick = listener;
    },
  };
  runInNewContext(script, { location, history, window, document, URL, URLSearchParams });
  const initial = actions.splice(0);
  return {
    /** What the script did as the page loaded. */
    initial,
    /** The address the page stands at now. */
    address: () => `${url.pathname}${url.search}${url.hash}`,
    /** A tap on a link with this href; gives what the script did and whether it took the tap over. */
    click(href: string, link: LinkClick = {}) {
      let prevented = link.defaultPrevented ?? false;
      const anchor = {
        href: new URL(href, url).href,
        target: link.target ?? '',
        hasAttribute: (name: string) => name === 'download' && link.download === true,
      };
      onClick?.({
        button: link.button ?? 0,
        get defaultPrevented() {
          return prevented;
        },
        metaKey: false,
        ctrlKey: false,
        shiftKey: false,
        altKey: false,
        target: { closest: () => anchor },
        preventDefault: () => (prevented = true),
      });
      return { actions: actions.splice(0), prevented };
    },
  };
}
