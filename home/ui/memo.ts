import { h, type Component, type FunctionComponent } from 'preact';

/**
 * `component`, drawn again only when one of its props is no longer the same value (`Object.is`). The home
 * screen draws itself again on every change of its state (a key typed, a reply come in), and most of its
 * sections depend on none of that: on a phone each needless pass over them is time the page cannot
 * answer a tap. Props given as functions must then keep their identity (`useCallback`).
 */
export function memo<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = propsChanged;
    return h(component, props);
  }
  Memo.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memo;
}

function propsChanged(this: Component, next: object): boolean {
  const current = this.props as Record<string, unknown>;
  const coming = next as Record<string, unknown>;
  for (const key in current) if (!(key in coming)) return true;
  for (const key in coming) if (!Object.is(current[key], coming[key])) return true;
  return false;
}
