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

/**
 * Runs `start` (an island's hydration) once the page has painted, in a task of its own. A module that
 * arrives before the first layout would otherwise run in the same task as it: on a phone the two together
 * are one long wait before the page answers a tap, where apart each is short. A hidden page paints
 * nothing, so it starts at once.
 */
export function afterFirstPaint(start: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    start();
    return;
  }
  requestAnimationFrame(() => setTimeout(start, 0));
}
