import type { NewsItem } from '../../core/database/news.ts';
import { onDemand } from './onDemand.ts';

// The dialogs open only after a click: their modules load then (or on the opener's hover or focus).
export const InformationDialog = onDemand(() =>
  import('../../info/dialogs/InformationDialog.tsx').then((module) => module.InformationDialog),
);
export const NewsReader = onDemand(() =>
  import('../../news/feed/NewsReader.tsx').then((module) => module.NewsReader<NewsItem>),
);
export const BranchDialog = onDemand(() =>
  import('./BranchDialog.tsx').then((module) => module.BranchDialog),
);
export const PostOfficeDialog = onDemand(() =>
  import('./PostOfficeDialog.tsx').then((module) => module.PostOfficeDialog),
);
