import { h } from 'preact';
import type { NewsItem } from '../../core/database/news.ts';
import { LoadFailed } from './LoadFailed.tsx';
import { onDemand } from './onDemand.ts';

/** Every dialog closes through `closeAllModals`: so does the message of one that failed to load. */
const failedView = (props: { closeAllModals: () => void }, retry: () => void) =>
  h(LoadFailed, { onRetry: retry, onClose: props.closeAllModals });

// The dialogs open only after a click: their modules load then (or on the opener's hover or focus).
export const InformationDialog = onDemand(
  () => import('../../info/dialogs/InformationDialog.tsx').then((module) => module.InformationDialog),
  failedView,
);
export const NewsReader = onDemand(
  () => import('../../news/feed/NewsReader.tsx').then((module) => module.NewsReader<NewsItem>),
  failedView,
);
export const BranchDialog = onDemand(
  () => import('./BranchDialog.tsx').then((module) => module.BranchDialog),
  failedView,
);
export const PostOfficeDialog = onDemand(
  () => import('./PostOfficeDialog.tsx').then((module) => module.PostOfficeDialog),
  failedView,
);
