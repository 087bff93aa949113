import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';
import { loadLocalSettings, loadProductionSettings, settingsOrExit } from '../core/settings.ts';
import { publishAppPackage, readAppPackage } from './publishApk.ts';

// `npm run upload-apk -- FILE.apk [--local]`: stores the APK as `kovrana.apk` in the `download` bucket, the
// address of the header's "Download APK" link, signed in as the administrator (ADMIN_EMAIL). The password
// comes from ADMIN_PASSWORD in the environment or is asked for; it is never read from a file.
const args = process.argv.slice(2);
const file = args.find((arg) => !arg.startsWith('--'));
if (!file) {
  console.error('Usage: npm run upload-apk -- FILE.apk [--local]');
  process.exit(2);
}
const settings = settingsOrExit(args.includes('--local') ? loadLocalSettings() : loadProductionSettings());
const bytes = await readAppPackage(file);
if (!bytes.ok) {
  console.error(`Upload stopped: ${bytes.error}`);
  process.exit(1);
}
const password = process.env.ADMIN_PASSWORD || (await askHidden(`Password of ${settings.ADMIN_EMAIL}: `));
const published = await publishAppPackage(settings, password, bytes.value);
if (!published.ok) {
  console.error(`Upload failed: ${published.error}`);
  process.exit(1);
}
console.log(`Stored ${bytes.value.byteLength} bytes as ${published.value}`);

/** Reads one line from the terminal without echoing it: readline writes its echo to a stream that drops it. */
function askHidden(question: string): Promise<string> {
  if (!process.stdin.isTTY) {
    console.error('No terminal to ask for the password on: set ADMIN_PASSWORD');
    process.exit(2);
  }
  process.stdout.write(question);
  const silent = new Writable({ write: (_chunk, _encoding, done) => done() });
  const lines = createInterface({ input: process.stdin, output: silent, terminal: true });
  return new Promise((resolve) => {
    lines.once('line', (answer) => {
      lines.close();
      process.stdout.write('\n');
      resolve(answer);
    });
  });
}
