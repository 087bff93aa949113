import { h, type Attributes, type ComponentChild, type ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface OnDemand<P> {
  /** Renders the component once its module has arrived (nothing until then, a few milliseconds). */
  Component: ComponentType<P>;
  /** Starts loading the module; openers call it on hover, focus and pointer-down so a click finds it ready. */
  preload: () => void;
}

/** What shows in place of a component whose module could not be fetched. */
export type LoadFailedView<P> = (props: P, retry: () => void) => ComponentChild;

/**
 * A component whose module is fetched on first use, so what only a click shows stays out of the
 * page's initial script. A failed load (offline, or a deploy removed the old hashed file) shows
 * `failed` with a way to try again, and is fetched anew on the next try.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: LoadFailedView<NoInfer<P>> = () => null,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;
  let failures = 0;
  const fetchModule = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      async (error: unknown) => {
        pending = null;
        failures += 1;
        if (failures > 1) await reloadIfReachable(failedModuleUrl(error));
        return null;
      },
    ));

  function Component(props: P) {
    // A component is a function: wrapped, so useState stores it instead of calling it.
    const [ready, setReady] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      if (ready) return;
      let current = true;
      void fetchModule().then((component) => {
        if (!current) return;
        if (component) setReady(() => component);
        else setBroken(true);
      });
      return () => {
        current = false;
      };
    }, [attempt]);
    if (ready) return h(ready, props as P & Attributes);
    if (!broken) return null;
    return failed(props, () => {
      setBroken(false);
      setAttempt((count) => count + 1);
    });
  }
  return { Component, preload: () => void fetchModule() };
}

/**
 * The address of the module a failed dynamic import names ("Failed to fetch dynamically imported module:
 * https://…/assets/x.js"), when the browser gives one.
 */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /https?:\/\/\S+?\.js\b/.exec(message)?.[0] ?? null;
}

/**
 * A module that failed again although its address answers now can only be had by loading the page anew:
 * some browsers keep a failed module fetch (and the chunks it imports) for the life of the page, and after
 * a deploy the old hashed files are gone for good. While the address cannot be reached (still offline) the
 * failure message stays, so the person is never sent to a browser error page.
 */
async function reloadIfReachable(url: string | null): Promise<void> {
  if (!url) return;
  const reachable = await fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
  if (reachable) window.location.reload();
}

/** Handlers for an opener (or a block of them) that start loading before the click lands. */
export const preloadOn = (preload: () => void) => ({
  onPointerEnter: preload,
  onPointerDown: preload,
  onFocusCapture: preload,
});
