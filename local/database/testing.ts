import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { Engine } from '../../core/engine/engine.ts';
import { openServiceEngine } from './service-engine.ts';
import { startDatabaseService } from './service.ts';
import { ensureAdminAccount } from './admin.ts';
import { hashPassword } from './passwords.ts';
import { BRANCH_COLUMNS, type Branch } from '../../core/branch.ts';

export type EngineKind = Engine['kind'];

export interface TestDatabase {
  url: string;
  anonKey: string;
  engine: Engine;
  /** The token-signing secret of this service (for tests that forge or expire tokens). */
  jwtSecret: Uint8Array;
  /** The administrator's sign-in. */
  admin: { email: string; password: string };
  /** An access token of the administrator (signed in once, then reused). */
  adminToken(): Promise<string>;
  close(): Promise<void>;
}

const SERVER_URL = () => process.env.KOVRANA_TEST_DATABASE_URL;

/** Engines to run the contract tests on: PGlite always, PostgreSQL when a test server is given. */
export function testEngines(): EngineKind[] {
  return SERVER_URL() ? ['pglite', 'postgres'] : ['pglite'];
}

/**
 * A fresh database behind a running service on an ephemeral port, with an administrator account.
 * Without a kind it is PostgreSQL when KOVRANA_TEST_DATABASE_URL is set, else in-memory PGlite.
 * On PostgreSQL it is a new randomly named database, dropped again on close.
 */
export async function startTestDatabase(
  options: { engine?: EngineKind; allowedOrigins?: string[] } = {},
): Promise<TestDatabase> {
  const kind = options.engine ?? (SERVER_URL() ? 'postgres' : 'pglite');
  const scratch = kind === 'postgres' ? await createScratchDatabase() : undefined;
  const engine = await openServiceEngine(scratch ? { databaseUrl: scratch.url } : {});
  const anonKey = `test-anon-${randomBytes(8).toString('hex')}`;
  const jwtSecret = new Uint8Array(randomBytes(32));
  const service = await startDatabaseService({
    engine,
    port: 0,
    anonKey,
    jwtSecret,
    allowedOrigins: options.allowedOrigins ?? [],
  });
  const admin = await ensureAdminAccount(engine);
  let token: Promise<string> | undefined;
  return {
    url: service.url,
    anonKey,
    engine,
    jwtSecret,
    admin: { email: admin.email, password: admin.password ?? '' },
    adminToken: () => (token ??= signIn(service.url, anonKey, admin.email, admin.password ?? '')),
    close: async () => {
      await service.close();
      await engine.close();
      await scratch?.drop();
    },
  };
}

/** Writes branch rows as the table owner; missing columns take the table's defaults. */
export async function insertBranches(
  engine: Engine,
  rows: (Partial<Branch> & { IFSC: string })[],
): Promise<void> {
  if (rows.length === 0) return;
  await engine.query(
    // The column list leaves out the search columns the database derives itself.
    `insert into public.banks (${BRANCH_LIST}) select ${BRANCH_LIST} from json_populate_recordset(null::public.banks, $1::text::json)`,
    [JSON.stringify(rows.map((row) => ({ ...BRANCH_DEFAULTS, ...row })))],
  );
}

const BRANCH_LIST = BRANCH_COLUMNS.map((column) => `"${column}"`).join(', ');

export const BRANCH_DEFAULTS: Omit<Branch, 'IFSC'> = {
  BANK: '',
  BRANCH: '',
  ADDRESS: '',
  CITY: '',
  DISTRICT: '',
  STATE: '',
  PINCODE: '',
  MICR: '',
  NEFT: false,
  RTGS: false,
  IMPS: false,
  UPI: false,
};

/** An ordinary (not administrator) account; gives its e-mail and password. */
export async function createUserAccount(
  engine: Engine,
  email: string,
): Promise<{ email: string; password: string }> {
  const password = randomBytes(12).toString('base64url');
  await engine.query('insert into auth.users (email, encrypted_password) values ($1, $2)', [
    email,
    await hashPassword(password),
  ]);
  return { email, password };
}

export async function signIn(url: string, anonKey: string, email: string, password: string): Promise<string> {
  const response = await fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: anonKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await response.json()) as { access_token?: string };
  if (!response.ok || !body.access_token) throw new Error(`admin sign-in failed: ${response.status}`);
  return body.access_token;
}

async function createScratchDatabase(): Promise<{ url: string; drop(): Promise<void> }> {
  const server = SERVER_URL() as string;
  const name = `kovrana_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: server });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`); // name is ours: letters, digits, underscores
  } finally {
    await admin.end();
  }
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      const client = new pg.Client({ connectionString: server });
      await client.connect();
      try {
        await client.query(`drop database if exists ${name} with (force)`);
      } finally {
        await client.end();
      }
    },
  };
}
