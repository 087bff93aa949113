import { fail, ok, type Result } from '../result.ts';
import { transportFailure, type DatabaseClient } from './client.ts';
import { publicObjectUrl } from './objects.ts';

export const NEWS_IMAGES_BUCKET = 'news-images';

/**
 * Stores a picture in `news-images` as the client's user and gives its public address. One
 * request to the storage interface (`POST /storage/v1/object/{bucket}/{path}`, the request
 * supabase-js's storage client makes for a raw body); an existing object is not overwritten.
 */
export function uploadNewsImage(
  client: DatabaseClient,
  path: string,
  file: Blob | Uint8Array,
  contentType: string,
): Promise<Result<string>> {
  return uploadObject(client, NEWS_IMAGES_BUCKET, path, file, {
    contentType,
    cacheControl: 'max-age=3600',
    upsert: false,
  });
}

export const APP_PACKAGE_BUCKET = 'download';
export const APP_PACKAGE_NAME = 'kovrana.apk';
export const APP_PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * Stores the phone app's package as `download/kovrana.apk`, replacing the one before, as the client's
 * user (the access rules let only the administrator); gives its public address.
 */
export function uploadAppPackage(client: DatabaseClient, file: Uint8Array): Promise<Result<string>> {
  return uploadObject(client, APP_PACKAGE_BUCKET, APP_PACKAGE_NAME, file, {
    contentType: APP_PACKAGE_TYPE,
    // Replaced in place by every release: caches ask again after a few minutes.
    cacheControl: 'max-age=300',
    upsert: true,
  });
}

async function uploadObject(
  client: DatabaseClient,
  bucket: string,
  path: string,
  file: Blob | Uint8Array,
  options: { contentType: string; cacheControl: string; upsert: boolean },
): Promise<Result<string>> {
  const address = publicObjectUrl(client.url, bucket, path).replace('/object/public/', '/object/');
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: {
        apikey: client.anonKey,
        authorization: `Bearer ${client.accessToken ?? client.anonKey}`,
        'content-type': options.contentType,
        'cache-control': options.cacheControl,
        'x-upsert': String(options.upsert),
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
    return ok(publicObjectUrl(client.url, bucket, path));
  } catch (error) {
    return transportFailure(error);
  }
}
