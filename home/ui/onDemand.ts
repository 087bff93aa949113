import { h, type Attributes, type ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface OnDemand<P> {
  /** Renders the component once its module has arrived (nothing until then, a few milliseconds). */
  Component: ComponentType<P>;
  /** Starts loading the module; openers call it on hover, focus and pointer-down so a click finds it ready. */
  preload: () => void;
}

/**
 * A component whose module is fetched on first use, so what only a click shows stays out of the
 * page's initial script. A failed load is forgotten and tried again on the next use.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  const fetchModule = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      () => {
        pending = null;
        return null;
      },
    ));

  function Component(props: P) {
    // A component is a function: wrapped, so useState stores it instead of calling it.
    const [ready, setReady] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (ready) return;
      let current = true;
      void fetchModule().then((component) => current && component && setReady(() => component));
      return () => {
        current = false;
      };
    }, []);
    return ready ? h(ready, props as P & Attributes) : null;
  }
  return { Component, preload: () => void fetchModule() };
}

/** Handlers for an opener (or a block of them) that start loading before the click lands. */
export const preloadOn = (preload: () => void) => ({
  onPointerEnter: preload,
  onPointerDown: preload,
  onFocusCapture: preload,
});
