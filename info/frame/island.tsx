import type { ComponentChildren } from 'preact';
import { serializeIslandProps } from './islandProps.ts';

/**
 * A part of a page that is rendered here and hydrated in the browser by `hydrateIsland(name, Component)`.
 * The children must be `<Component {...props} />` so the browser renders the same markup.
 * Props reach the browser as JSON: they must be plain data, and public (see `publicSettingsOf`).
 */
export function Island<P>({
  name,
  props,
  children,
}: {
  name: string;
  props: P;
  children: ComponentChildren;
}) {
  return (
    <>
      <div data-island={name}>{children}</div>
      {/* Raw text is required inside <script>; serializeIslandProps escapes everything that could end it. */}
      <script
        type="application/json"
        data-island-props={name}
        dangerouslySetInnerHTML={{ __html: serializeIslandProps(props) }}
      />
    </>
  );
}
