import {
  DeleteObjectsCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  type S3ClientConfig,
} from '@aws-sdk/client-s3';
import { fail, ok, type Result } from '../../core/result.ts';

/** One object to store: its key, bytes and the headers it is served with. */
export interface StoredObject {
  key: string;
  body: Buffer;
  contentType: string;
  cacheControl: string;
  contentEncoding?: 'gzip';
}

export interface StoreError {
  message: string;
}

/** The bucket a site is deployed into, as the deploy sees it. Every call gives a value, never throws. */
export interface SiteStore {
  /** Every object key with its ETag (quotes removed). */
  list(): Promise<Result<Map<string, string>, StoreError>>;
  /** One object's stored bytes, or null when the bucket has no such key. */
  get(key: string): Promise<Result<Buffer | null, StoreError>>;
  put(object: StoredObject): Promise<Result<void, StoreError>>;
  /** Removes up to 1,000 keys in one request; fails when any of them could not be removed. */
  remove(keys: readonly string[]): Promise<Result<void, StoreError>>;
}

export interface S3StoreOptions {
  bucket: string;
  /** An S3-compatible endpoint (MinIO, R2, a local server); AWS S3 itself when absent. */
  endpoint?: string;
  /** Bucket in the path rather than the host name, as most S3-compatible servers want. */
  forcePathStyle?: boolean;
  /** Tries per request, the first included; the SDK's own default (`AWS_MAX_ATTEMPTS`, else 3) when absent. */
  maxAttempts?: number;
  /** For tests: fixed keys and region instead of the SDK's usual chain (environment, profile, role). */
  client?: Partial<S3ClientConfig>;
}

/**
 * An S3 bucket through the AWS SDK. Region and keys come from the SDK's usual settings (`AWS_REGION`,
 * `AWS_ACCESS_KEY_ID`, `AWS_SECRET_ACCESS_KEY`, `AWS_PROFILE`, …); the SDK retries throttling, server
 * errors and dropped connections with backoff before a call fails.
 */
export function openS3Store(options: S3StoreOptions): SiteStore & { close(): void } {
  const client = new S3Client({
    ...(options.endpoint ? { endpoint: options.endpoint } : {}),
    forcePathStyle: options.forcePathStyle ?? false,
    ...(options.maxAttempts ? { maxAttempts: options.maxAttempts } : {}),
    ...options.client,
  });
  const Bucket = options.bucket;
  return {
    async list() {
      const objects = new Map<string, string>();
      let ContinuationToken: string | undefined;
      try {
        do {
          const page = await client.send(new ListObjectsV2Command({ Bucket, ContinuationToken }));
          for (const object of page.Contents ?? [])
            if (object.Key !== undefined) objects.set(object.Key, unquote(object.ETag ?? ''));
          ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
        } while (ContinuationToken);
        return ok(objects);
      } catch (error) {
        return fail({ message: `listing the bucket ${Bucket} failed: ${messageOf(error)}` });
      }
    },
    async get(key) {
      try {
        const reply = await client.send(new GetObjectCommand({ Bucket, Key: key }));
        return ok(Buffer.from((await reply.Body?.transformToByteArray()) ?? []));
      } catch (error) {
        if ((error as { name?: string }).name === 'NoSuchKey') return ok(null);
        return fail({ message: `reading ${key} from the bucket ${Bucket} failed: ${messageOf(error)}` });
      }
    },
    async put(object) {
      try {
        await client.send(
          new PutObjectCommand({
            Bucket,
            Key: object.key,
            Body: object.body,
            ContentType: object.contentType,
            CacheControl: object.cacheControl,
            ...(object.contentEncoding ? { ContentEncoding: object.contentEncoding } : {}),
          }),
        );
        return ok(undefined);
      } catch (error) {
        return fail({ message: `uploading ${object.key} failed: ${messageOf(error)}` });
      }
    },
    async remove(keys) {
      if (keys.length === 0) return ok(undefined);
      try {
        const reply = await client.send(
          new DeleteObjectsCommand({
            Bucket,
            Delete: { Objects: keys.map((Key) => ({ Key })), Quiet: true },
          }),
        );
        const refused = reply.Errors ?? [];
        if (refused.length > 0)
          return fail({
            message: `removing ${refused.length} objects failed, the first ${refused[0]?.Key}: ${refused[0]?.Message}`,
          });
        return ok(undefined);
      } catch (error) {
        return fail({ message: `removing ${keys.length} objects failed: ${messageOf(error)}` });
      }
    },
    close: () => client.destroy(),
  };
}

const unquote = (etag: string) => etag.replace(/^"|"$/g, '');

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { Code?: string; name?: string }).Code ?? error.name;
    return code && code !== 'Error' && !error.message.includes(code)
      ? `${code}: ${error.message}`
      : error.message;
  }
  return String(error);
}
