// The engines the database tests run on: always the embedded one, and a PostgreSQL server too
// when KOVRANA_TEST_DATABASE_URL names one (each test database is created fresh and dropped after).
import { randomBytes } from 'node:crypto';
import { openEngine, type Engine } from '../../local/database/engine.ts';

export interface TestEngine {
  name: string;
  open(): Promise<{ engine: Engine; dispose(): Promise<void> }>;
}

const serverUrl = process.env.KOVRANA_TEST_DATABASE_URL;

const embedded: TestEngine = {
  name: 'pglite',
  async open() {
    const engine = await openEngine({});
    return { engine, dispose: () => engine.close() };
  },
};

const server = (url: string): TestEngine => ({
  name: 'postgres',
  async open() {
    const admin = await openEngine({ databaseUrl: url, migrate: false });
    const name = `kovrana_import_${randomBytes(6).toString('hex')}`;
    await admin.query(`create database ${name}`);
    const databaseUrl = new URL(url);
    databaseUrl.pathname = `/${name}`;
    const engine = await openEngine({ databaseUrl: databaseUrl.href });
    return {
      engine,
      async dispose() {
        await engine.close();
        await admin.query(`drop database if exists ${name} with (force)`);
        await admin.close();
      },
    };
  },
});

export const TEST_ENGINES: TestEngine[] = serverUrl ? [embedded, server(serverUrl)] : [embedded];
