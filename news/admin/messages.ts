import type { SignInError } from '../../core/database/auth.ts';
import type { ServiceError } from '../../core/result.ts';

export const WRONG_PIN = 'Wrong PIN';
export const LINK_COPIED = 'Full Link Copied!';
export const DELETE_QUESTION = 'Delete this news?';

const pad = (n: number) => String(n).padStart(2, '0');

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** What the gate says when the sign-in is refused, in the device's local time. */
export function signInFailureMessage(error: SignInError, now: Date = new Date()): string {
  if (error.status === 429 || error.code === 'over_request_rate_limit') {
    if (error.retryAfterSeconds === undefined)
      return 'Too many sign-in attempts. Please wait a few minutes, then try again.';
    const until = new Date(now.getTime() + error.retryAfterSeconds * 1000);
    return `Too many sign-in attempts. Please wait ${waitText(error.retryAfterSeconds)} (until ${pad(until.getHours())}:${pad(until.getMinutes())}), then try again.`;
  }
  if (error.code === 'invalid_credentials' || error.status === 400) return WRONG_PIN;
  return `Could not sign in: ${error.message}`;
}

/**
 * What a successful save says: when the public site shows it. Only published items are on the site, and
 * pages are generated ahead of time, so a change shows after the next build of the site.
 */
export function saveConfirmation(isPublished: boolean): string {
  const when =
    'when the site has been built again: under npm start that rebuild starts by itself a few seconds after ' +
    'the save and the change shows once it has finished; a deployed site shows it after its next build and upload.';
  return isPublished
    ? `Saved and live. The public site shows this change ${when}`
    : `Saved as a draft: drafts are not on the public site. If this item was live, it leaves the site ${when}`;
}

/** The message of a failed save; the editor stays open with the edits. */
export const saveFailureMessage = (error: ServiceError) =>
  `Could not save this news: ${error.message}\n\nYour edits are still in the editor.`;

/** The message of a failed delete; the list is loaded again and still shows the row. */
export const deleteFailureMessage = (error: ServiceError) => `Could not delete this news: ${error.message}`;

/** The message of a failed upload, with the fix for the most common cause. */
export const uploadFailureMessage = (error: ServiceError) =>
  `Error uploading image: ${error.message}\n\n` +
  'Fix: in the SQL editor of the database service, add a storage policy that lets the console insert ' +
  'objects into the bucket "news-images" for the signed-in administrator (the policy ' +
  'news_images_admin_insert in supabase/migrations/20261222000003_storage_buckets.sql).';
