import { createDatabaseClient } from '../../core/database/client.ts';
import { findPublishedNews } from '../../core/database/news.ts';
import type { LatePageModule } from '../../info/frame/latePage.ts';
import { articleTitle } from './articleMetadata.ts';
import { ArticlePage } from './ArticlePage.tsx';

/** An item published after the build: its row, read once, drawn as its generated page would be. */
export const find: LatePageModule['find'] = async (id, { settings }) => {
  const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
  const found = await findPublishedNews(db, id);
  if (!found.ok || !found.value) return null;
  const { is_published: _published, ...item } = found.value;
  return { title: articleTitle(item), body: <ArticlePage item={item} settings={settings} /> };
};
