import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import S3rver from 's3rver';
import { openS3Store, type SiteStore } from './s3Store.ts';

export interface LocalS3 {
  endpoint: string;
  bucket: string;
  /** A store on this server with the server's fixed keys; `maxAttempts` 1 unless given. */
  store(options?: { maxAttempts?: number }): SiteStore & { close(): void };
  /** One stored object with the headers it is served with, or null when there is none. */
  read(key: string): Promise<StoredCopy | null>;
  /** Stops answering at once (open connections dropped); the objects stay on disk. */
  stop(): Promise<void>;
  /** Starts again over the same objects, on a new port. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface StoredCopy {
  body: Buffer;
  contentType?: string;
  cacheControl?: string;
  contentEncoding?: string;
  etag?: string;
}

const KEYS = { region: 'us-east-1', credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' } };

/** An S3-compatible server (s3rver) on an ephemeral loopback port over a scratch folder, with one bucket. */
export async function startLocalS3(bucket = 'site'): Promise<LocalS3> {
  const directory = await mkdtemp(join(tmpdir(), 'kovrana-s3-'));
  let server: S3rver | null = null;
  let endpoint = '';
  const start = async () => {
    server = new S3rver({
      address: '127.0.0.1',
      port: 0,
      directory,
      silent: true,
      configureBuckets: [{ name: bucket }],
    });
    endpoint = `http://127.0.0.1:${(await server.run()).port}`;
  };
  const stop = async () => {
    const running = server;
    server = null;
    if (!running?.httpServer) return;
    const closed = running.close();
    running.httpServer.closeAllConnections();
    await closed;
  };
  await start();
  return {
    get endpoint() {
      return endpoint;
    },
    bucket,
    store: (options = {}) =>
      openS3Store({
        bucket,
        endpoint,
        forcePathStyle: true,
        maxAttempts: options.maxAttempts ?? 1,
        client: KEYS,
      }),
    read: async (key) => {
      const client = new S3Client({ ...KEYS, endpoint, forcePathStyle: true });
      try {
        const reply = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
        return {
          body: Buffer.from((await reply.Body?.transformToByteArray()) ?? []),
          contentType: reply.ContentType,
          cacheControl: reply.CacheControl,
          contentEncoding: reply.ContentEncoding,
          etag: reply.ETag?.replace(/"/g, ''),
        };
      } catch (error) {
        if ((error as { name?: string }).name === 'NoSuchKey') return null;
        throw error;
      } finally {
        client.destroy();
      }
    },
    stop,
    restart: async () => {
      await stop();
      await start();
    },
    close: async () => {
      await stop();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
