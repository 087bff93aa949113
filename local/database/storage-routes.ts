/*
 * Serves public objects and takes uploads over HTTP, keeping a metadata row and the bytes for each
 * object through the engine. A download needs no caller and works only through the public-object
 * read. An upload identifies the caller, resolves the name and bucket, and tries the row write in
 * a transaction that is undone, all before it reads the body. Size and type checks follow, and
 * then a second transaction writes row and bytes together. Expected refusals travel as reply
 * values, while unexpected errors are thrown on to the app's error handler.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { Engine, Queryable } from '../../core/engine/engine.ts';
import { readLimitedBody } from './limited-body.ts';
import { asCaller, identifyCaller, isApiError, type Credentials } from './request-context.ts';
import {
  objectMetadata,
  readBucket,
  readPublicObject,
  writeObjectBytes,
  type BucketLimits,
} from './objects-store.ts';
import { parseObjectAddress, type ObjectAddress } from './object-names.ts';

/** Largest upload accepted whatever a bucket allows (the app package is the big one). */
export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

/** The object part of Supabase's storage interface under `/storage/v1`. */
export function storageRoutes(engine: Engine, credentials: Credentials): Hono {
  const app = new Hono();
  app.on(['GET', 'HEAD'], '/object/public/*', (c) => download(c, engine));
  // A POST overwrites only when the header is exactly `true`; a PUT does so regardless of the
  // header.
  app.post('/object/*', (c) => upload(c, engine, credentials, c.req.header('x-upsert') === 'true'));
  app.put('/object/*', (c) => upload(c, engine, credentials, true));
  return app;
}

function storageError(
  c: Context,
  status: 400 | 401 | 403 | 404 | 409 | 413 | 415,
  error: string,
  message: string,
): Response {
  return c.json({ statusCode: String(status), error, message }, status);
}

/** The address after `marker`, from the raw request line (before any dot-segment clean-up). */
function addressAfter(c: Context, marker: string): ObjectAddress | undefined {
  // The incoming request's `url` is the target as sent, whereas `new URL` would already have
  // turned `a/../b` into `b` and hidden it from the name check. For
  // `/storage/v1/object/public/pics/a.png?v=1`, the query is cut and the part after the marker is
  // `pics/a.png`.
  const incoming = (c.env as { incoming?: { url?: string } } | undefined)?.incoming;
  const raw = (incoming?.url ?? new URL(c.req.url).pathname).split('?')[0] as string;
  const at = raw.indexOf(marker);
  return at < 0 ? undefined : parseObjectAddress(raw.slice(at + marker.length));
}

async function download(c: Context, engine: Engine): Promise<Response> {
  const address = addressAfter(c, '/object/public/');
  if (!address) return storageError(c, 400, 'invalid_key', 'Invalid object name');
  const object = await readPublicObject(engine, address.bucket, address.name);
  // A missing object and one in a private bucket get the same reply, so it does not tell which
  // names exist.
  if (!object) return storageError(c, 404, 'not_found', 'Object not found');
  const headers: Record<string, string> = {
    'Content-Type': object.contentType,
    'Cache-Control': object.cacheControl,
    'Last-Modified': object.updatedAt.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (object.eTag) headers.ETag = object.eTag;
  // Only a header equal to the whole stored tag gives a 304. `Content-Length` is set after this,
  // so the empty reply does not announce a body.
  if (object.eTag && c.req.header('if-none-match') === object.eTag) return c.body(null, 304, headers);
  headers['Content-Length'] = String(object.body.byteLength);
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(object.body as Uint8Array<ArrayBuffer>, 200, headers);
}

/**
 * `cacheControl` holds a finished `max-age=N` value, whichever way the upload arrived.
 */
interface Upload {
  body: Uint8Array;
  contentType: string;
  cacheControl: string;
}

/** Room for the multipart framing around the file itself. */
const MULTIPART_SLACK = 64 * 1024;

/** The uploaded file, read with the size limit enforced as the bytes arrive. */
async function readUpload(c: Context, limit: number): Promise<Upload | 'too-large' | undefined> {
  const type = c.req.header('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    // The framing makes the body larger than the file, so this bound is loose. The exact one is
    // the `file.size` test below: with a 5 MiB limit, a file one byte over is read but still
    // refused.
    const bytes = await readLimitedBody(c.req.raw.body, limit + MULTIPART_SLACK);
    if (bytes === 'too-large') return bytes;
    // The parser needs the original header, since it carries the multipart boundary. A malformed
    // form becomes undefined and ends as a 400.
    const form = await new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': type } })
      .formData()
      .catch(() => undefined);
    // Takes the first file whatever its field is called; clients may send it under an empty name.
    const file = [...(form?.values() ?? [])].find((value): value is File => value instanceof File);
    if (!form || !file) return undefined;
    if (file.size > limit) return 'too-large';
    const seconds = form.get('cacheControl');
    // Digits only, so a form field cannot add other directives to the header served later: `600`
    // gives `max-age=600`, and `600, private` falls back to 3600.
    const cacheSeconds = typeof seconds === 'string' && /^\d{1,9}$/.test(seconds) ? seconds : '3600';
    return {
      body: new Uint8Array(await file.arrayBuffer()),
      contentType: file.type || 'application/octet-stream',
      cacheControl: `max-age=${cacheSeconds}`,
    };
  }
  const body = await readLimitedBody(c.req.raw.body, limit);
  if (body === 'too-large') return body;
  const cacheControl = c.req.header('cache-control') ?? 'max-age=3600';
  return {
    body,
    contentType: rawContentType(c),
    cacheControl: /^max-age=\d{1,9}$/.test(cacheControl) ? cacheControl : 'max-age=3600',
  };
}

/**
 * `image/png; charset=x` becomes `image/png`. `||` rather than `??` also covers a header that is
 * present but empty.
 */
const rawContentType = (c: Context) =>
  (c.req.header('content-type') ?? '').split(';')[0]?.trim() || 'application/octet-stream';

const isMultipart = (c: Context) =>
  (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');

function mimeAllowed(bucket: BucketLimits, contentType: string): boolean {
  if (!bucket.allowedMimeTypes || bucket.allowedMimeTypes.length === 0) return true;
  const type = contentType.toLowerCase();
  return bucket.allowedMimeTypes.some((allowed) =>
    allowed.endsWith('/*')
      ? type.startsWith(allowed.slice(0, -1).toLowerCase())
      : type === allowed.toLowerCase(),
  );
}

async function upload(
  c: Context,
  engine: Engine,
  credentials: Credentials,
  upsert: boolean,
): Promise<Response> {
  const caller = await identifyCaller((name) => c.req.header(name), credentials);
  if (isApiError(caller)) return storageError(c, 401, 'Unauthorized', caller.body.message);
  const address = addressAfter(c, '/object/');
  if (!address) return storageError(c, 400, 'invalid_key', 'Invalid object name');
  const bucket = await readBucket(engine, address.bucket);
  if (!bucket) return storageError(c, 404, 'Bucket not found', 'Bucket not found');
  // Like Supabase: a plain upload needs an insert policy; an upsert also select and update ones.
  const conflict = upsert
    ? 'on conflict (bucket_id, name) do update set metadata = excluded.metadata, owner = excluded.owner, updated_at = now()'
    : '';
  const id = randomUUID();
  // Shared by the trial and the real write, so both meet the same policies and the same conflict
  // rule. `auth.uid()` is evaluated in the caller's transaction and makes the caller the owner.
  const writeRow = (tx: Queryable, metadata: string) =>
    tx.query(
      `insert into storage.objects (id, bucket_id, name, owner, metadata)
       values ($1::text::uuid, $2, $3, auth.uid(), $4::text::jsonb) ${conflict}`,
      [id, address.bucket, address.name, metadata],
    );
  // Whether the caller may write here is settled before a byte of the body is read.
  const refused = await refusal(c, () =>
    asCaller(engine, caller, async (tx) => {
      await writeRow(tx, '{}');
      // Reaching this line means the policies and the unique name allowed the row; throwing keeps
      // the placeholder metadata from being committed.
      throw new DryRunDone();
    }).catch((error: unknown) => {
      if (!(error instanceof DryRunDone)) throw error;
    }),
  );
  if (refused) return refused;
  // An early way out only. A chunked upload declares no length, counts as 0 here, and is held to
  // the limit while it is read.
  const declared = Number(c.req.header('content-length') ?? '0');
  // A bucket without a limit gets the overall maximum, and a larger bucket limit is capped to it.
  const limit = Math.min(bucket.fileSizeLimit ?? MAX_UPLOAD_BYTES, MAX_UPLOAD_BYTES);
  if (declared > limit + MULTIPART_SLACK) return tooLarge(c);
  // For a multipart body the header names the envelope, not the file, so its type can be tested
  // only after parsing.
  if (!isMultipart(c) && !mimeAllowed(bucket, rawContentType(c)))
    return unsupportedType(c, rawContentType(c));
  const file = await readUpload(c, limit);
  if (file === 'too-large') return tooLarge(c);
  if (!file) return storageError(c, 400, 'invalid_request', 'No file in the upload');
  if (!mimeAllowed(bucket, file.contentType)) return unsupportedType(c, file.contentType);
  const metadata = JSON.stringify(objectMetadata(file.body, file.contentType, file.cacheControl));
  // The trial reserved nothing: another upload may have taken the name while the body was read, so
  // this write can still be refused with a 409.
  const failed = await refusal(c, () =>
    asCaller(engine, caller, async (tx) => {
      // The metadata row is written as the caller, so the storage policies decide.
      await writeRow(tx, metadata);
      // Leaves the caller's role so the bytes are written with the connection's own rights. It
      // must come after the row insert, or the policies would not judge the caller. One
      // transaction covers both, so neither is kept without the other.
      await tx.query('reset role');
      await writeObjectBytes(tx, address.bucket, address.name, file.body);
    }),
  );
  return failed ?? c.json({ Id: id, Key: `${address.bucket}/${address.name}` });
}

/** Ends a trial write, which is rolled back like any failed transaction. */
class DryRunDone extends Error {}

/** Runs a write as the caller; a refusal by the policies or a taken name becomes its reply. */
async function refusal(c: Context, write: () => Promise<unknown>): Promise<Response | undefined> {
  try {
    await write();
    return undefined;
  } catch (error) {
    // PostgreSQL's codes: 42501 is insufficient privilege, 23505 a unique violation. Anything else
    // is rethrown, so a full engine queue still reaches the app's handler and becomes a 503.
    const code = (error as { code?: unknown }).code;
    if (code === '42501')
      return storageError(c, 403, 'Unauthorized', 'new row violates row-level security policy');
    if (code === '23505') return storageError(c, 409, 'Duplicate', 'The resource already exists');
    throw error;
  }
}

function unsupportedType(c: Context, contentType: string): Response {
  return storageError(c, 415, 'invalid_mime_type', `mime type ${contentType} is not supported`);
}

function tooLarge(c: Context): Response {
  return storageError(c, 413, 'Payload too large', 'The object exceeded the maximum allowed size');
}
