/*
 * Draws the dialog in which one news item is edited, while the parent keeps the edited values. The
 * inputs show what is in copy, and a change hands the parent a complete new item through onChange,
 * which must come back as copy before the next edit or the earlier one is lost. Saving, uploading
 * and the link buttons are callbacks as well; their progress and messages return through
 * uploading, saving and notice. The preview picture and the image link field both read
 * copy.image_url, so a new address shows in both.
 */
import { ExternalLink, LoaderCircle, RefreshCw, Save, X } from 'lucide-preact';
import type { JSX } from 'preact';
import type { NewsItem } from '../../core/database/news.ts';
import { useDialogFocus } from '../../info/dialogs/useDialogFocus.ts';
import { ConsoleNotice, type Notice } from './ConsoleNotice.tsx';
import { shortLinkText } from './linkField.ts';

export interface NewsEditorProps {
  copy: NewsItem;
  /**
   * Receives the whole item with one field replaced, not just the changed field, so the parent can
   * store it as it is.
   */
  onChange: (copy: NewsItem) => void;
  onClose: () => void;
  /**
   * Passes no item: the parent saves the copy it already holds, which is the one last reported
   * through onChange.
   */
  onSave: () => void;
  onUpload: (file: File) => void;
  /**
   * The link callbacks carry no address. The field on screen may show a shortened link, so the
   * parent has to take the full one from copy.full_link.
   */
  onCopyLink: () => void;
  onOpenLink: () => void;
  /**
   * Disables the file input and swaps its label for a spinner; the text fields and the save button
   * do not depend on it.
   */
  uploading: boolean;
  /**
   * Disables the save button and makes submit do nothing; the fields stay editable meanwhile.
   */
  saving: boolean;
  /** The editor's last message (a failed save or upload, a copied link), shown above the save button. */
  notice: Notice | null;
}

const FIELD =
  'w-full rounded-xl border border-slate-300 bg-white px-3 py-2 text-sm text-slate-900 outline-none focus:border-blue-600 focus:ring-2 focus:ring-blue-600/30';
const LABEL = 'text-xs font-black uppercase tracking-wider text-slate-600';
/**
 * Holds shape and focus outline but no colours, so each use adds its own. The upload label also
 * adds focus-within outlines, because keyboard focus lands on the visually hidden file input
 * inside it and not on the label.
 */
const SMALL_BUTTON =
  'flex items-center justify-center gap-1.5 rounded-xl px-3 py-2 text-sm font-bold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600';

/**
 * The fields that bind may serve: it writes a plain string into the named key, so the boolean
 * is_published has its own handler. The tag has no input here, and full_link is only displayed.
 */
type TextField = 'image_url' | 'title' | 'display_summary' | 'seo_keywords' | 'full_content';

/** The editor of one copy: a sheet from the bottom on phones, a centred box on wider screens. */
export function NewsEditor(props: NewsEditorProps) {
  const { copy, onChange, uploading, saving } = props;
  const dialog = useDialogFocus<HTMLDivElement>(props.onClose);
  // Gives an input its value and its handler in one spread. A null field is shown as an empty
  // string but stays null in the copy until someone types in it; once typed in and cleared again,
  // it holds an empty string.
  const bind = (field: TextField) => ({
    value: copy[field] ?? '',
    // Builds on the copy of the current render: changing the title from "Rate" to "Rates" reports
    // every other field unchanged plus title "Rates". The copy itself is not mutated.
    onInput: (event: JSX.TargetedEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange({ ...copy, [field]: event.currentTarget.value }),
  });
  // Runs for the save button and for Enter in a single-line input; the other buttons are of type
  // "button" so that they do not submit. The browser validates first: a non-empty image link that
  // is not an absolute URL blocks the submit, and this handler is not reached.
  const submit = (event: Event) => {
    // Without this the browser would submit the form itself and load a page, dropping the unsaved
    // edits.
    event.preventDefault();
    // Checked here as well as on the button, so a submit event that arrives during a save does not
    // start a second one.
    if (!saving) props.onSave();
  };
  const choose = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Must be read before the value is cleared, since clearing also empties the input's file list.
    // The File taken out here stays usable afterwards.
    const file = input.files?.[0];
    input.value = ''; // choosing the same file again still counts as a choice
    // Nothing is uploaded when the choice was empty, for example after the file picker was
    // cancelled.
    if (file) props.onUpload(file);
  };

  // The box scrolls within 90% of the screen height and its header sticks to the top, so Close
  // stays in reach however long the form is. ConsoleNotice gets no onDismiss here, so a message
  // has no Dismiss button and stays until the parent changes notice.
  return (
    <div class="fixed inset-0 z-50 flex items-end justify-center bg-slate-900/60 sm:items-center sm:p-4">
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="news-editor-title"
        class="flex max-h-[90vh] w-full flex-col overflow-y-auto rounded-t-3xl bg-white shadow-2xl sm:max-w-2xl sm:rounded-3xl"
      >
        <div class="sticky top-0 z-10 flex items-center justify-between border-b border-slate-100 bg-white px-5 py-4">
          <h2 id="news-editor-title" class="text-lg font-black text-slate-900">
            Edit News Content
          </h2>
          <button
            type="button"
            onClick={props.onClose}
            aria-label="Close"
            data-autofocus
            class="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 text-slate-700 hover:bg-slate-200 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>

        <form class="flex flex-col gap-5 p-5" onSubmit={submit}>
          <div class="group relative aspect-video w-full overflow-hidden rounded-2xl bg-slate-100">
            <img
              src={copy.image_url}
              alt=""
              class="h-full w-full object-cover"
              data-testid="editor-picture"
            />
            <span
              aria-hidden="true"
              class="absolute inset-0 hidden items-center justify-center bg-slate-900/50 text-sm font-bold text-white group-hover:flex"
            >
              Image Preview
            </span>
          </div>

          <fieldset class="flex flex-col gap-2">
            <legend class={`${LABEL} mb-2`}>Image Control</legend>
            <input
              type="url"
              {...bind('image_url')}
              placeholder="Paste image link here"
              aria-label="Image link"
              class={FIELD}
            />
            <label
              aria-disabled={uploading}
              class={`${SMALL_BUTTON} border border-dashed border-blue-300 bg-blue-50 text-blue-800 focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-blue-600 ${
                uploading ? 'cursor-not-allowed opacity-50' : 'cursor-pointer hover:bg-blue-100'
              }`}
            >
              <input type="file" accept="image/*" class="sr-only" disabled={uploading} onChange={choose} />
              {uploading ? (
                <>
                  <LoaderCircle size={16} class="motion-safe:animate-spin" aria-hidden="true" /> Uploading...
                </>
              ) : (
                <>
                  <RefreshCw size={16} aria-hidden="true" /> Upload Image from Device
                </>
              )}
            </label>
          </fieldset>

          <fieldset class="flex flex-col gap-2">
            <legend class={`${LABEL} mb-2`}>Original News Link (Open to get Short Link)</legend>
            <input
              type="text"
              readOnly
              value={shortLinkText(copy.full_link)}
              aria-label="Original news link"
              class={`${FIELD} bg-slate-50 text-slate-600`}
            />
            <div class="grid grid-cols-2 gap-2">
              <button
                type="button"
                onClick={props.onCopyLink}
                class={`${SMALL_BUTTON} bg-slate-100 text-slate-800 hover:bg-slate-200`}
              >
                Copy Full
              </button>
              <button
                type="button"
                onClick={props.onOpenLink}
                class={`${SMALL_BUTTON} bg-slate-900 text-white hover:bg-slate-700`}
              >
                <ExternalLink size={16} aria-hidden="true" /> Open News
              </button>
            </div>
            <p class="text-xs text-slate-600">
              Tip: Click 'Open News' and copy the URL from browser address bar for a cleaner link.
            </p>
          </fieldset>

          <label class="flex flex-col gap-2">
            <span class={LABEL}>Title</span>
            <input type="text" {...bind('title')} class={FIELD} />
          </label>
          <label class="flex flex-col gap-2">
            <span class={LABEL}>Summary (Hinglish)</span>
            <textarea rows={4} {...bind('display_summary')} class={FIELD} />
          </label>
          <label class="flex flex-col gap-2">
            <span class={LABEL}>SEO Keywords (Comma Separated)</span>
            <textarea
              rows={2}
              {...bind('seo_keywords')}
              placeholder="RBI news, Banking India, Finance..."
              class={FIELD}
            />
          </label>
          <label class="flex flex-col gap-2">
            <span class={LABEL}>Full News Content (Unique Rewritten)</span>
            <textarea
              rows={8}
              {...bind('full_content')}
              placeholder="Pura article yahan paste karein..."
              class={FIELD}
            />
          </label>
          <label class="flex items-center gap-3 rounded-xl bg-slate-50 p-3 text-sm font-bold text-slate-800">
            <input
              type="checkbox"
              checked={copy.is_published}
              onChange={(event) => onChange({ ...copy, is_published: event.currentTarget.checked })}
              class="h-5 w-5 accent-blue-600"
            />
            Publish to Live Website
          </label>
          <ConsoleNotice notice={props.notice} />
          <button
            type="submit"
            disabled={saving}
            aria-busy={saving}
            class="flex w-full items-center justify-center gap-2 rounded-2xl bg-blue-600 py-3.5 font-bold text-white transition hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:opacity-70"
          >
            {saving ? (
              <LoaderCircle size={18} class="motion-safe:animate-spin" aria-hidden="true" />
            ) : (
              <Save size={18} aria-hidden="true" />
            )}
            Update &amp; Save
          </button>
        </form>
      </div>
    </div>
  );
}
