import { createClient } from '@supabase/supabase-js';
import { fail, ok, type Result } from '../result.ts';
import { transportFailure, type DatabaseClient } from './client.ts';
import { publicObjectUrl } from './objects.ts';

export const NEWS_IMAGES_BUCKET = 'news-images';

/** Stores a picture in `news-images` (as the client's user) and gives its public address. */
export async function uploadNewsImage(
  client: DatabaseClient,
  path: string,
  file: Blob | Uint8Array,
  contentType: string,
): Promise<Result<string>> {
  try {
    const supabase = createClient(client.url, client.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      global: client.accessToken ? { headers: { Authorization: `Bearer ${client.accessToken}` } } : {},
    });
    const { error } = await supabase.storage.from(NEWS_IMAGES_BUCKET).upload(path, file, { contentType, upsert: false });
    if (error) {
      const status = Number((error as { status?: unknown }).status ?? (error as { statusCode?: unknown }).statusCode);
      return fail({ code: 'storage', message: error.message, ...(Number.isFinite(status) ? { status } : {}) });
    }
    return ok(publicObjectUrl(client.url, NEWS_IMAGES_BUCKET, path));
  } catch (error) {
    return transportFailure(error);
  }
}
