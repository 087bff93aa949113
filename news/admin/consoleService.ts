import { createAuthSession, type AuthSession, type SignInError } from '../../core/database/auth.ts';
import { createDatabaseClient, type DatabaseClient } from '../../core/database/client.ts';
import {
  deleteNews,
  readAllNews,
  updateNews,
  type NewsEdit,
  type NewsItem,
} from '../../core/database/news.ts';
import { uploadNewsImage } from '../../core/database/storage.ts';
import { fail, type Result } from '../../core/result.ts';
import { harvestNews, type HarvestOutcome, type HarvestProgress } from '../harvest/harvestNews.ts';
import { databaseHarvestStore } from '../harvest/store.ts';
import { newsImageObjectPath } from './objectPath.ts';

/** The settings the console needs; all public (the anon key grants the anonymous role only). */
export interface ConsoleSettings {
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  ADMIN_EMAIL: string;
  NEWS_FEED_URL: string;
  RSS_TO_JSON_URL: string;
  STOCK_PHOTO_URL: string;
  WHATSAPP_URL: string;
}

/** How long one list, save, delete or upload request may take before it counts as failed. */
const REQUEST_TIMEOUT_MS = 15_000;

/** The eight columns a save writes back from the editing copy. */
export function savedColumns(copy: NewsItem): Required<NewsEdit> {
  return {
    title: copy.title,
    display_summary: copy.display_summary,
    tag: copy.tag,
    image_url: copy.image_url,
    seo_keywords: copy.seo_keywords,
    full_content: copy.full_content,
    full_link: copy.full_link,
    is_published: copy.is_published,
  };
}

const SIGNED_OUT = {
  code: 'signed_out',
  message: 'The session has ended; reload the page and sign in again.',
};

/** Every call the console makes, as the signed-in administrator. */
export interface ConsoleService {
  /** Signs the administrator in with the typed secret (the configured e-mail's password). */
  signIn(secret: string): Promise<Result<void, SignInError>>;
  signOut(): Promise<void>;
  loadList(): Promise<Result<NewsItem[]>>;
  save(copy: NewsItem): Promise<Result<void>>;
  remove(id: string): Promise<Result<void>>;
  /** Stores the picture and gives its public address. */
  upload(file: File): Promise<Result<string>>;
  harvest(hooks: {
    setBusy: (busy: boolean) => void;
    onProgress: (progress: HarvestProgress) => void;
    reloadList: () => Promise<unknown>;
  }): Promise<HarvestOutcome>;
}

export function createConsoleService(
  settings: ConsoleSettings,
  newSession: () => AuthSession = () =>
    createAuthSession({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
): ConsoleService {
  // Made on first use, so rendering the locked page at build time starts no sign-in client.
  let current: AuthSession | undefined;
  const session = () => (current ??= newSession());
  const signedIn = async (timeoutMs = REQUEST_TIMEOUT_MS): Promise<DatabaseClient | undefined> => {
    const accessToken = await session().accessToken();
    if (!accessToken) return undefined;
    return createDatabaseClient({
      url: settings.SUPABASE_URL,
      anonKey: settings.SUPABASE_ANON_KEY,
      accessToken,
      timeoutMs,
    });
  };
  const asAdmin = async <T>(call: (db: DatabaseClient) => Promise<Result<T>>): Promise<Result<T>> => {
    const db = await signedIn();
    return db ? call(db) : fail(SIGNED_OUT);
  };

  return {
    signIn: (secret) => session().signIn(settings.ADMIN_EMAIL, secret),
    signOut: () => current?.signOut() ?? Promise.resolve(),
    loadList: () => asAdmin(readAllNews),
    save: (copy) => asAdmin((db) => updateNews(db, copy.id, savedColumns(copy))),
    remove: (id) => asAdmin((db) => deleteNews(db, id)),
    upload: (file) =>
      asAdmin((db) =>
        uploadNewsImage(db, newsImageObjectPath(file.name), file, file.type || 'application/octet-stream'),
      ),
    async harvest(hooks) {
      const db = await signedIn();
      if (!db) return { ok: false, message: `Error fetching news: ${SIGNED_OUT.message}` };
      return harvestNews({
        store: databaseHarvestStore(db),
        addresses: settings,
        ...hooks,
      });
    },
  };
}
