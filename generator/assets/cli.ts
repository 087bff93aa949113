/*
 * Checks or uploads the catalogue's pictures from the command line. It goes through arguments,
 * settings, password and sign-in in that order, and each stage ends the process on failure, so the
 * code after it can rely on its values. The session's access token then goes into the store that
 * the check or the upload works with. The exit status is 2 for wrong usage, 1 for a failure or a
 * missing picture, and 0 otherwise.
 */
import { createInterface } from 'node:readline';
import { z } from 'zod';
import { signInWithPassword } from '../../core/database/auth.ts';
import { readSettingsSources, settingsSchema } from '../../core/settings.ts';
import { missingPictures, uploadPictureFolder } from './assets.ts';
import { cataloguePictures } from './catalogueObjects.ts';

// `npm run assets -- check` lists the pictures the catalogue and the pages name that the buckets lack;
// `npm run assets -- upload DIR` uploads DIR/{bucket}/{object name}. Both sign in as the administrator
// (ADMIN_EMAIL; the password from ADMIN_PASSWORD or asked for), as the admin console does.
const [command, dir] = process.argv.slice(2);
// An upload without a folder stops here, which is what makes the later `dir as string` hold.
if ((command !== 'check' && command !== 'upload') || (command === 'upload' && !dir)) {
  console.error('Usage: npm run assets -- check | upload DIR');
  process.exit(2);
}

/**
 * Only these three settings are validated, so others that are unset do not stop the command.
 */
const parsed = settingsSchema
  .pick({ SUPABASE_URL: true, SUPABASE_ANON_KEY: true, ADMIN_EMAIL: true })
  .safeParse(readSettingsSources([`${process.cwd()}/.env`]));
if (!parsed.success) {
  const problems = parsed.error.issues.map((issue) => `  - ${issue.path.join('.')} ${issue.message}`);
  console.error(`Settings are incomplete; set them in the environment or in .env:\n${problems.join('\n')}`);
  process.exit(1);
}
const settings = parsed.data;
/**
 * An empty ADMIN_PASSWORD fails `min(1)` and counts as unset, so the password is asked for.
 */
const password =
  z.string().min(1).safeParse(process.env.ADMIN_PASSWORD).data ?? (await askPassword(settings.ADMIN_EMAIL));
const session = await signInWithPassword(
  { url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY },
  settings.ADMIN_EMAIL,
  password,
);
if (!session.ok) {
  console.error(`Sign-in as ${settings.ADMIN_EMAIL} failed: ${session.error.message}`);
  process.exit(1);
}
const store = {
  url: settings.SUPABASE_URL,
  anonKey: settings.SUPABASE_ANON_KEY,
  accessToken: session.value.accessToken,
};

if (command === 'check') {
  const pictures = cataloguePictures();
  const { missing, problems } = await missingPictures(store, pictures);
  for (const picture of missing) console.log(`missing  ${picture.bucket}/${picture.name}`);
  for (const problem of problems) console.error(`could not check ${problem}`);
  console.log(`${pictures.length} pictures named, ${missing.length} missing`);
  // A picture that could not be checked fails the run too: 0 missing with 1 problem still exits
  // with 1.
  process.exit(missing.length > 0 || problems.length > 0 ? 1 : 0);
} else {
  const report = await uploadPictureFolder(store, dir as string);
  for (const picture of report.uploaded) console.log(`uploaded  ${picture.bucket}/${picture.name}`);
  for (const skipped of report.skipped) console.log(`skipped   ${skipped}`);
  for (const problem of report.problems) console.error(`failed    ${problem}`);
  console.log(
    `${report.uploaded.length} uploaded, ${report.skipped.length} skipped, ${report.problems.length} failed`,
  );
  // Skipped files are no failure: 3 uploaded, 3 skipped, 0 failed exits with 0.
  process.exit(report.problems.length > 0 ? 1 : 0);
}

/** Asks for the password on the terminal without showing it. */
function askPassword(email: string): Promise<string> {
  // Without a terminal nobody can answer the prompt, so the command stops instead of waiting.
  if (!process.stdin.isTTY) {
    console.error('Set ADMIN_PASSWORD, or run this on a terminal to type the password.');
    process.exit(1);
  }
  const prompt = `Password of ${email}: `;
  const terminal = createInterface({ input: process.stdin, output: process.stdout, terminal: true });
  // Echo nothing of what is typed.
  (terminal as unknown as { _writeToOutput: (text: string) => void })._writeToOutput = (text) => {
    // Readline redraws the line as prompt plus typed text; only the prompt is written then, and
    // single typed characters, which come without it, are dropped.
    if (text.startsWith(prompt)) process.stdout.write(prompt);
  };
  return new Promise((resolve) =>
    terminal.question(prompt, (answer) => {
      terminal.close();
      // The line break of the Enter key was swallowed as well, so later output would continue on
      // the prompt's line.
      process.stdout.write('\n');
      resolve(answer);
    }),
  );
}
