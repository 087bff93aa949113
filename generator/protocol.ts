import type { FrameAssets } from '../info/frame/assets.ts';
import type { RenderContext } from '../info/frame/page.ts';
import type { Route } from '../info/routes.ts';
import type { OutputTarget } from './output.ts';

/** What every render worker starts with. */
export interface WorkerSetup {
  /** Where pages go: the stage beside the live output, and the live output to compare with. */
  output: OutputTarget;
  /** The bundled file of each family module. */
  families: Record<string, string>;
  context: RenderContext;
  routes: readonly Route[];
}

/** A batch of rows of one family, with the assets its pages name (scripts only for a family with an island). */
export interface RenderTask {
  id: number;
  module: string;
  /** The family's rows, or the items its workers make them from. */
  rows: unknown[];
  assets: FrameAssets;
  /** The data the family's rows are made with, sent with a worker's first batch of the family. */
  shared?: { value: unknown };
}

export type RenderReply =
  | {
      id: number;
      ok: true;
      paths: string[];
      listed: string[];
      links: string[];
      /** Files written beside the pages (relative to the output folder). */
      files: string[];
      /** Files whose bytes changed (pages and files beside them). */
      changed: number;
      /** Bytes of the pages and the files beside them. */
      bytes: number;
    }
  | { id: number; ok: false; error: string };
