/*
 * Looks up and stores single pictures over the storage's HTTP interface. A failed request comes
 * back as a `Result` and not as an exception: `storage` when the server answered with a refusal,
 * `transport` when the request itself threw. Each message starts with the bucket and name, so a
 * caller handling many pictures can print it as it is.
 */
import { fail, ok, type Result, type ServiceError } from '../../core/result.ts';
import { publicObjectUrl } from '../../core/database/objects.ts';
import type { StoredPicture } from './catalogueObjects.ts';

/**
 * A check needs the `url` alone; the key and the token go into the headers of an upload.
 */
export interface PictureStore {
  url: string;
  anonKey: string;
  /** The administrator's access token, for uploads. */
  accessToken: string;
}

/** Whether a picture answers at its public address, as a visitor's browser asks for it. */
export async function pictureExists(
  store: Pick<PictureStore, 'url'>,
  picture: StoredPicture,
): Promise<Result<boolean>> {
  try {
    // HEAD brings the status without the picture's bytes.
    const reply = await fetch(publicObjectUrl(store.url, picture.bucket, picture.name), { method: 'HEAD' });
    if (reply.ok) return ok(true);
    // Supabase answers a missing object with 400 as well as 404.
    if (reply.status === 404 || reply.status === 400) return ok(false);
    // Another status, such as 500, is an error and not "missing", so an outage does not report
    // stored pictures as absent.
    return fail({
      code: 'storage',
      message: `${picture.bucket}/${picture.name}: status ${reply.status}`,
      status: reply.status,
    });
  } catch (error) {
    return fail({ code: 'transport', message: `${picture.bucket}/${picture.name}: ${messageOf(error)}` });
  }
}

/** Stores a picture as the administrator, replacing one of the same name. */
export async function uploadPicture(
  store: PictureStore,
  picture: StoredPicture,
  body: Uint8Array,
  contentType: string,
): Promise<Result<void>> {
  // Uploads go to the same path without `public`: `/object/public/bank-logos/a.png` becomes
  // `/object/bank-logos/a.png`.
  const address = publicObjectUrl(store.url, picture.bucket, picture.name).replace(
    '/object/public/',
    '/object/',
  );
  try {
    const reply = await fetch(address, {
      method: 'POST',
      headers: {
        apikey: store.anonKey,
        authorization: `Bearer ${store.accessToken}`,
        'content-type': contentType,
        'cache-control': 'max-age=3600',
        'x-upsert': 'true',
      },
      body: body as BodyInit,
    });
    if (reply.ok) return ok(undefined);
    // A refusal whose body is not JSON gives an empty object here, and the message falls back to
    // the status.
    const answer = (await reply.json().catch(() => ({}))) as { message?: unknown };
    const error: ServiceError = {
      code: 'storage',
      message: `${picture.bucket}/${picture.name}: ${typeof answer.message === 'string' ? answer.message : `status ${reply.status}`}`,
      status: reply.status,
    };
    return fail(error);
  } catch (error) {
    return fail({ code: 'transport', message: `${picture.bucket}/${picture.name}: ${messageOf(error)}` });
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
