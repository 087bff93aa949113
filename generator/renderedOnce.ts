import { h, type FunctionComponent } from 'preact';
import { jsxTemplate } from 'preact/jsx-runtime';
import { renderToString } from 'preact-render-to-string';

/**
 * Wraps a part that takes no props and reads no context (the site's header bar, its footer) so that it
 * renders its markup once per thread and then repeats the string: the same elements on some 300,000
 * pages were a good share of each page's render and of its garbage. Given props after all, it renders as
 * it always does, so the bytes never differ.
 */
export function renderedOnce<Props extends object>(Part: FunctionComponent<Props>): FunctionComponent<Props> {
  let markup: string | undefined;
  const Once: FunctionComponent<Props> = (props) => {
    if (Object.values(props).some((value) => value !== undefined)) return h(Part, props);
    markup ??= renderToString(h(Part, props));
    return jsxTemplate([markup]);
  };
  Once.displayName = Part.displayName ?? Part.name;
  return Once;
}
