import { randomBytes } from 'node:crypto';
import type { Engine } from '../../core/engine/engine.ts';
import type { RunningServer } from '../../local/http/server.ts';
import { startDatabaseService } from '../../local/database/service.ts';

/** The local database service over a benchmark's engine, on a free port with a throwaway key and secret. */
export async function serveEngine(engine: Engine): Promise<RunningServer & { anonKey: string }> {
  const anonKey = randomBytes(12).toString('hex');
  const service = await startDatabaseService({
    engine,
    port: 0,
    anonKey,
    jwtSecret: randomBytes(32),
    allowedOrigins: [],
  });
  return Object.assign(service, { anonKey });
}
