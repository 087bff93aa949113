/*
 * Keeps stored files in two tables, one row of metadata and one of bytes, matched by bucket and
 * name. `writeObject` fills both in one transaction, while `writeObjectBytes` can be used alone by
 * a caller that has already made the metadata row. `readPublicObject` joins the two again and lets
 * only public buckets through. The keys written by `objectMetadata` are the ones the reader looks
 * up, so they must change together.
 */
import { createHash } from 'node:crypto';
import type { Queryable } from '../../core/engine/engine.ts';

/** Objects of the storage buckets: metadata rows in storage.objects, bytes in storage.local_object_data. */
export interface StoredObject {
  body: Uint8Array;
  contentType: string;
  cacheControl: string;
  eTag: string;
  updatedAt: Date;
}

/**
 * The ETag is the MD5 of the bytes in double quotes, as the HTTP header wants it, so equal content
 * gives an equal tag whatever the object's name.
 */
export function objectMetadata(body: Uint8Array, contentType: string, cacheControl: string) {
  return {
    eTag: `"${createHash('md5').update(body).digest('hex')}"`,
    size: body.byteLength,
    mimetype: contentType,
    cacheControl,
  };
}

/** Stores the bytes of an object whose metadata row exists; runs as the owner. */
export async function writeObjectBytes(
  db: Queryable,
  bucket: string,
  name: string,
  body: Uint8Array,
): Promise<void> {
  // Writing the same bucket and name again replaces the bytes instead of failing on the duplicate.
  await db.query(
    `insert into storage.local_object_data (bucket_id, name, body) values ($1, $2, $3)
     on conflict (bucket_id, name) do update set body = excluded.body`,
    [bucket, name, body],
  );
}

/** Seeds an object (placeholder images, the app package) as the owner, past the policies. */
export async function writeObject(
  engine: { transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> },
  bucket: string,
  name: string,
  body: Uint8Array,
  contentType: string,
  cacheControl = 'max-age=3600',
): Promise<void> {
  // Both writes share a transaction, so a reader never meets new metadata beside old bytes, and a
  // failure of the second undoes the first.
  await engine.transaction(async (tx) => {
    // The metadata is sent as JSON text and parsed by the server through the double cast. On a
    // repeat the row stays and `updated_at` moves on.
    await tx.query(
      `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, $3::text::jsonb)
       on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now()`,
      [bucket, name, JSON.stringify(objectMetadata(body, contentType, cacheControl))],
    );
    await writeObjectBytes(tx, bucket, name, body);
  });
}

/** An object of a public bucket, or undefined when the bucket is not public or the object is missing. */
export async function readPublicObject(
  db: Queryable,
  bucket: string,
  name: string,
): Promise<StoredObject | undefined> {
  // The joins are inner ones: an object whose bytes row is missing gives no row, just like an
  // unknown name or a private bucket, and the caller cannot tell these apart.
  const { rows } = await db.query<{
    metadata: Record<string, unknown> | null;
    body: Uint8Array;
    updated_at: Date;
  }>(
    `select o.metadata, d.body, o.updated_at
     from storage.objects o
     join storage.buckets b on b.id = o.bucket_id
     join storage.local_object_data d on d.bucket_id = o.bucket_id and d.name = o.name
     where b.public and o.bucket_id = $1 and o.name = $2`,
    [bucket, name],
  );
  const row = rows[0];
  if (!row) return undefined;
  // Metadata may be null or lack fields; each field is checked on its own and falls back to a
  // default, with an empty string for a missing ETag.
  const metadata = row.metadata ?? {};
  return {
    body: row.body,
    contentType: typeof metadata.mimetype === 'string' ? metadata.mimetype : 'application/octet-stream',
    cacheControl: typeof metadata.cacheControl === 'string' ? metadata.cacheControl : 'max-age=3600',
    eTag: typeof metadata.eTag === 'string' ? metadata.eTag : '',
    updatedAt: new Date(row.updated_at),
  };
}

export interface BucketLimits {
  id: string;
  public: boolean;
  fileSizeLimit: number | null;
  allowedMimeTypes: string[] | null;
}

export async function readBucket(db: Queryable, bucket: string): Promise<BucketLimits | undefined> {
  const { rows } = await db.query<{
    id: string;
    public: boolean | null;
    file_size_limit: number | string | null;
    allowed_mime_types: string[] | null;
  }>('select id, public, file_size_limit, allowed_mime_types from storage.buckets where id = $1', [bucket]);
  const row = rows[0];
  if (!row) return undefined;
  // A null `public` counts as private. The size limit may arrive as a string and is converted, but
  // null is kept apart, since `Number(null)` would turn it into a limit of 0.
  return {
    id: row.id,
    public: row.public === true,
    fileSizeLimit: row.file_size_limit === null ? null : Number(row.file_size_limit),
    allowedMimeTypes: row.allowed_mime_types,
  };
}
