import { h, hydrate, type ComponentType } from 'preact';
import { islandPropsSelector, islandSelector } from './islandProps.ts';

/**
 * Browser side of `<Island>`: hydrates every island of this name on the page with its own props.
 * Returns how many islands it hydrated (0 when the page has none, e.g. after a markup change).
 */
export function hydrateIsland<P extends object>(
  name: string,
  Component: ComponentType<P>,
  root: ParentNode = document,
): number {
  const hosts = Array.from(root.querySelectorAll<HTMLElement>(islandSelector(name)));
  for (const host of hosts) {
    const propsScript = host.nextElementSibling;
    const source = propsScript?.matches(islandPropsSelector(name)) ? propsScript.textContent : null;
    const props = (source ? JSON.parse(source) : {}) as P;
    hydrate(h(Component, props), host);
  }
  return hosts.length;
}
