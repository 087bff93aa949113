import { fail, ok, type Result } from '../result.ts';
import { transportFailure, type DatabaseClient } from './client.ts';
import { publicObjectUrl } from './objects.ts';

export const NEWS_IMAGES_BUCKET = 'news-images';

/**
 * Stores a picture in `news-images` as the client's user and gives its public address. One
 * request to the storage interface (`POST /storage/v1/object/{bucket}/{path}`, the request
 * supabase-js's storage client makes for a raw body); an existing object is not overwritten.
 */
export async function uploadNewsImage(
  client: DatabaseClient,
  path: string,
  file: Blob | Uint8Array,
  contentType: string,
): Promise<Result<string>> {
  const address = publicObjectUrl(client.url, NEWS_IMAGES_BUCKET, path).replace(
    '/object/public/',
    '/object/',
  );
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: {
        apikey: client.anonKey,
        authorization: `Bearer ${client.accessToken ?? client.anonKey}`,
        'content-type': contentType,
        'cache-control': 'max-age=3600',
        'x-upsert': 'false',
      },
      body: file as BodyInit,
    });
    if (!response.ok) {
      const reply = (await response.json().catch(() => ({}))) as { message?: unknown; error?: unknown };
      const message =
        typeof reply.message === 'string' ? reply.message : `Upload failed (${response.status})`;
      return fail({
        code: typeof reply.error === 'string' ? reply.error : 'storage',
        message,
        status: response.status,
      });
    }
    return ok(publicObjectUrl(client.url, NEWS_IMAGES_BUCKET, path));
  } catch (error) {
    return transportFailure(error);
  }
}
