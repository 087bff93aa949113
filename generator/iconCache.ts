import { h, type FunctionComponent } from 'preact';
import { jsxTemplate } from 'preact/jsx-runtime';
import { renderToString } from 'preact-render-to-string';

/** Distinct prop sets kept per icon: a prop that changes with every row (a label) stops being cached. */
const MARKUP_PER_ICON = 64;

/**
 * Wraps the icon set's component factory so that each icon renders its markup once per set of props and
 * then repeats the string: the icons are the same few dozen elements on every page, and building their
 * nodes again took about a sixth of a branch page's render. An icon with children, props that are not
 * plain values, or a provider's settings around it renders as it always does, so the bytes never differ.
 */
export function cachingIcons<Args extends unknown[], Props extends object>(
  create: (...args: Args) => FunctionComponent<Props>,
  useIconContext: () => unknown,
): (...args: Args) => FunctionComponent<Props> {
  let defaults: { value: unknown } | null = null;
  const defaultContext = () => {
    if (!defaults) {
      const probe = { value: undefined as unknown };
      const Probe = () => ((probe.value = useIconContext()), null);
      renderToString(h(Probe, null));
      defaults = probe;
    }
    return defaults.value;
  };
  return (...args) => {
    const Icon = create(...args);
    const markup = new Map<string, string>();
    const Cached: FunctionComponent<Props> = (props) => {
      const context = useIconContext();
      const plain = !('children' in props) || props.children === undefined;
      const key = plain && context === defaultContext() ? keyOf(props) : null;
      if (key === null) return h(Icon, props);
      let html = markup.get(key);
      if (html === undefined) {
        html = renderToString(h(Icon, props));
        if (markup.size < MARKUP_PER_ICON) markup.set(key, html);
      }
      return jsxTemplate([html]);
    };
    Cached.displayName = Icon.displayName;
    return Cached;
  };
}

/** The props as a key, with each value's type (an absent prop and one set to undefined render apart), or null. */
function keyOf(props: object): string | null {
  let key = '';
  for (const [name, value] of Object.entries(props)) {
    // Strings quoted, so no value or name can run into the next; other values by type and text.
    if (typeof value === 'string') key += `${JSON.stringify(name)}s${JSON.stringify(value)}`;
    else if (value === null || typeof value === 'number' || typeof value === 'boolean' || value === undefined)
      key += `${JSON.stringify(name)}${value === null ? 'null' : typeof value}${String(value)};`;
    else return null;
  }
  return key;
}
