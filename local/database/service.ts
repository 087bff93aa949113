import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { APP_SHELL_ORIGIN } from '../../app/shellOrigin.ts';
import { serveApp, type RunningServer } from '../http/server.ts';
import type { Engine } from '../../core/engine/engine.ts';
import { loadSchemaCache, type SchemaCache } from './schema-cache.ts';
import { restRoutes } from './rest-routes.ts';
import { storageRoutes } from './storage-routes.ts';
import { authRoutes } from './auth-routes.ts';
import { secretKey } from './tokens.ts';
import { EngineBusy } from './engine-queue.ts';
import { fromDatabaseError } from './postgrest/errors.ts';
import { serviceCors } from './cors.ts';

export interface DatabaseServiceOptions {
  engine: Engine;
  port: number;
  /** Loopback unless told otherwise. */
  host?: string;
  anonKey: string;
  jwtSecret: Uint8Array | string;
  allowedOrigins: string[];
  /** Most rows one read gives back; Supabase's default is 1000. */
  maxRows?: number;
}

export const DEFAULT_MAX_ROWS = 1000;

const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'prefer',
  'accept',
  'x-client-info',
  'accept-profile',
  'content-profile',
  'range',
  'x-upsert',
  'cache-control',
  'x-metadata',
  'x-supabase-api-version',
];
const JSON_BODY_LIMIT = 1024 * 1024;

/** The local stand-in for the hosted database service: tables, storage and sign-in over HTTP. */
export async function startDatabaseService(options: DatabaseServiceOptions): Promise<RunningServer> {
  const credentials = { anonKey: options.anonKey, secret: secretKey(options.jwtSecret) };
  let schema: Promise<SchemaCache> | undefined;
  const schemaCache = () => {
    schema ??= loadSchemaCache(options.engine).catch((error: unknown) => {
      schema = undefined;
      throw error;
    });
    return schema;
  };

  const app = new Hono();
  app.use(
    '*',
    serviceCors({
      // The phone app's pages call from the shell's own origin, which the hosted service answers too.
      origin: (origin) =>
        options.allowedOrigins.includes(origin) || origin === APP_SHELL_ORIGIN ? origin : null,
      allowHeaders: ALLOWED_HEADERS,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Range', 'Content-Location', 'ETag', 'X-Supabase-Api-Version', 'Retry-After'],
      maxAge: 600,
    }),
  );
  const tooLarge = (c: { json: (body: unknown, status: 413) => Response }) =>
    c.json({ code: 'PGRST413', message: 'Payload too large', details: null, hint: null }, 413);
  app.use('/rest/*', bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge }));
  app.use('/auth/*', bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge }));
  // Storage enforces each bucket's limit itself while it streams a body; this middleware would
  // buffer a chunked upload whole before any access check.

  app.route(
    '/rest/v1',
    restRoutes({
      engine: options.engine,
      credentials,
      schema: schemaCache,
      maxRows: options.maxRows ?? DEFAULT_MAX_ROWS,
    }),
  );
  app.route('/storage/v1', storageRoutes(options.engine, credentials));
  app.route('/auth/v1', authRoutes(options.engine, credentials));
  app.notFound((c) => c.json({ code: 'PGRST000', message: 'Not found', details: null, hint: null }, 404));
  app.onError((error, c) => {
    // Sign-in and storage reach the engine too; a full queue is a 503 there as well, not a fault.
    if (error instanceof EngineBusy) return c.json(fromDatabaseError(error, false).body, 503);
    console.error('Database service error:', error);
    return c.json({ code: 'PGRST000', message: 'Internal error', details: null, hint: null }, 500);
  });

  return serveApp('Database service', app, { port: options.port, host: options.host });
}
