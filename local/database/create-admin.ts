/**
 * Creates the administrator of the local database, or gives it a new password, and prints the
 * password once. Usage: tsx local/database/create-admin.ts [--data-dir DIR] [--email ADDRESS]
 * (or KOVRANA_DATABASE_URL=postgres://... for a PostgreSQL server).
 */
import { parseArgs } from 'node:util';
import { lockDataDir } from '../../core/engine/data-dir-lock.ts';
import { openEngine } from '../../core/engine/engine.ts';
import { DEFAULT_ADMIN_EMAIL, resetAdminPassword } from './admin.ts';
import { DEFAULT_DATA_DIR } from '../../core/engine/paths.ts';

const { values } = parseArgs({
  options: {
    'data-dir': { type: 'string', default: DEFAULT_DATA_DIR },
    email: { type: 'string', default: DEFAULT_ADMIN_EMAIL },
  },
});

const databaseUrl = process.env.KOVRANA_DATABASE_URL;
const lock = databaseUrl ? { ok: true as const, release: () => {} } : lockDataDir(values['data-dir']);
if (!lock.ok) {
  console.error(
    `The embedded database ${values['data-dir']} is in use (process ${lock.holder}); stop \`npm start\` first.`,
  );
  process.exit(1);
}
const engine = await openEngine(databaseUrl ? { databaseUrl } : { dataDir: values['data-dir'] });
try {
  const { email, password } = await resetAdminPassword(engine, values.email);
  console.log(`Administrator ${email}; new password (shown only now): ${password}`);
} finally {
  await engine.close();
  lock.release();
}
