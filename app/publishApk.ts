import { readFile, stat } from 'node:fs/promises';
import { createAuthSession } from '../core/database/auth.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { uploadAppPackage } from '../core/database/storage.ts';
import { fail, ok, type Result } from '../core/result.ts';
import type { Settings } from '../core/settings.ts';

/** An APK is a ZIP archive: it starts with a local file header. */
const ZIP_START = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

/** The package file, read whole, or why it cannot be the app's package. */
export async function readAppPackage(file: string): Promise<Result<Uint8Array, string>> {
  try {
    if (!(await stat(file)).isFile()) return fail(`${file} is not a file`);
    const bytes = await readFile(file);
    if (!bytes.subarray(0, 4).equals(ZIP_START)) return fail(`${file} is not an APK (no ZIP archive)`);
    return ok(new Uint8Array(bytes));
  } catch {
    return fail(`${file} cannot be read`);
  }
}

/**
 * Signs in as the administrator (`ADMIN_EMAIL` with the given password, as the admin console does),
 * stores the package as `download/kovrana.apk`, and signs out again. Gives the package's public address.
 */
export async function publishAppPackage(
  settings: Pick<Settings, 'SUPABASE_URL' | 'SUPABASE_ANON_KEY' | 'ADMIN_EMAIL'>,
  password: string,
  bytes: Uint8Array,
): Promise<Result<string, string>> {
  const service = { url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY };
  const session = createAuthSession(service);
  const signedIn = await session.signIn(settings.ADMIN_EMAIL, password);
  if (!signedIn.ok) return fail(`sign-in as ${settings.ADMIN_EMAIL} refused: ${signedIn.error.message}`);
  try {
    const accessToken = await session.accessToken();
    if (!accessToken) return fail('the sign-in gave no session');
    const stored = await uploadAppPackage(createDatabaseClient({ ...service, accessToken }), bytes);
    return stored.ok ? stored : fail(`the upload was refused: ${stored.error.message}`);
  } finally {
    await session.signOut();
  }
}
