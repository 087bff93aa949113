/*
 * Shows the PIN gate until sign-in succeeds, then the list of news items with an editor and a
 * preview on demand. Sign-in, loading, saving, deleting, uploading and harvesting go through
 * `service`; confirming, copying and opening windows go through `effects`. After a save or a
 * deletion the list is loaded again rather than patched in place. Leaving the page raises a
 * session number, and sign-in or list answers that belong to an earlier number are dropped.
 */
import { LoaderCircle, Newspaper, RefreshCw } from 'lucide-preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { NewsItem } from '../../core/database/news.ts';
import { safeWebAddress } from '../feed/openNewsItem.ts';
import { newsShareUrl } from '../feed/shareNews.ts';
import type { HarvestProgress } from '../harvest/harvestNews.ts';
import { createConsoleService, type ConsoleService, type ConsoleSettings } from './consoleService.ts';
import { browserEffects, type ConsoleEffects } from './effects.ts';
import {
  DELETE_QUESTION,
  deleteFailureMessage,
  LINK_COPIED,
  saveConfirmation,
  saveFailureMessage,
  signInFailureMessage,
  uploadFailureMessage,
} from './messages.ts';
import { ConsoleNotice, type Notice, type NoticeTone } from './ConsoleNotice.tsx';
import { NewsEditor } from './NewsEditor.tsx';
import { NewsPreview } from './NewsPreview.tsx';
import { NewsRows } from './NewsRows.tsx';
import { PinGate } from './PinGate.tsx';

export interface AdminConsoleProps {
  settings: ConsoleSettings;
}

/** The console: locked until the administrator signs in; every state lives in memory only. */
export function AdminConsole({ settings }: AdminConsoleProps) {
  // The service lasts as long as the same `settings` object is passed. A parent that builds a new
  // object on each render would get a new service each time, and the leave listeners would be
  // attached again.
  const service = useMemo(() => createConsoleService(settings), [settings]);
  return <ConsoleScreens service={service} whatsappUrl={settings.WHATSAPP_URL} effects={browserEffects} />;
}

/**
 * With position 2, total 5 and 3 added, a category step reads `Checking … (2 of 5), 3 added so
 * far`. Null or any other kind gives an empty text, which hides the status line through
 * `empty:hidden`.
 */
const progressText = (progress: HarvestProgress | null) =>
  progress?.kind === 'category'
    ? `Checking ${progress.tag} (${progress.position} of ${progress.total}), ${progress.added} added so far`
    : progress?.kind === 'added'
      ? `Added a ${progress.tag} draft (${progress.added} so far)`
      : '';

/**
 * Reaches the server and the browser's dialogs only through `service` and `effects`, so it can be
 * rendered with substitutes for both.
 */
export function ConsoleScreens({
  service,
  whatsappUrl,
  effects,
}: {
  service: ConsoleService;
  whatsappUrl: string;
  effects: ConsoleEffects;
}) {
  const [unlocked, setUnlocked] = useState(false);
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const [items, setItems] = useState<NewsItem[]>([]);
  // Null means the editor is closed; otherwise this is a working copy, separate from the entry in
  // `items`.
  const [editing, setEditing] = useState<NewsItem | null>(null);
  const [preview, setPreview] = useState<NewsItem | null>(null);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<HarvestProgress | null>(null);
  // Answers that arrive after the page was left must not bring the console back.
  const session = useRef(0);
  // Three notices for three places, the gate, the list and the editor, so a message appears where
  // the action was taken.
  const [gateNotice, setGateNotice] = useState<Notice | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [editorNotice, setEditorNotice] = useState<Notice | null>(null);
  const noticeCount = useRef(0);
  // The rising id tells equal messages apart: two deletions in a row both say `Deleted.` but carry
  // different ids.
  const noticeOf = (tone: NoticeTone, text: string): Notice => ({ id: ++noticeCount.current, tone, text });

  useEffect(() => {
    // Leaving or reloading signs out. beforeunload runs while the document can still finish the
    // sign-out request (its preflight included); pagehide covers browsers that skip beforeunload.
    const leave = () => {
      // Both events can fire for one departure, raising the number twice. That does no harm, since
      // answers are only compared for equality with the number they started from.
      session.current += 1;
      // Not awaited, because the page may be gone before the answer comes; the state below is
      // cleared at once.
      void service.signOut();
      setUnlocked(false);
      // The PIN and the items are emptied as well, so a page the browser brings back from its
      // history cache shows the locked gate without old data.
      setPin('');
      setItems([]);
      setEditing(null);
      setPreview(null);
    };
    window.addEventListener('beforeunload', leave);
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('beforeunload', leave);
      window.removeEventListener('pagehide', leave);
    };
  }, [service]);

  const loadList = async () => {
    // Noted before the wait: if a load starts in session 0 and the page is left meanwhile, the
    // number is 1 when the list arrives, and the list is dropped.
    const started = session.current;
    const list = await service.loadList();
    // A failed load keeps the list; nothing is shown.
    if (list.ok && started === session.current) setItems(list.value);
    else if (!list.ok) console.error('News list error:', list.error.message);
  };

  const unlock = async () => {
    // Ignores a second attempt while the first is still being answered.
    if (checking) return;
    setChecking(true);
    const started = session.current;
    const signedIn = await service.signIn(pin);
    // Comes before the session check, so the gate can be used again even when the answer itself is
    // dropped.
    setChecking(false);
    if (started !== session.current) return;
    if (!signedIn.ok) {
      setGateNotice(noticeOf('error', signInFailureMessage(signedIn.error)));
      return;
    }
    setGateNotice(null);
    // The PIN is kept after a failed attempt and cleared only once it has been accepted.
    setPin('');
    setUnlocked(true);
    await loadList();
  };

  const fetchNews = async () => {
    if (busy) return;
    // This function never sets `busy` itself: the service gets `setBusy` for that, along with the
    // means to report progress and to reload the list.
    const outcome = await service.harvest({ setBusy, onProgress: setProgress, reloadList: loadList });
    // Without this, the next run would show the last run's progress line until its own first
    // report.
    setProgress(null);
    setNotice(noticeOf(outcome.ok ? 'success' : 'error', outcome.message));
  };

  const remove = async (item: NewsItem) => {
    if (!effects.confirm(DELETE_QUESTION)) return;
    const deleted = await service.remove(item.id);
    setNotice(
      deleted.ok ? noticeOf('success', 'Deleted.') : noticeOf('error', deleteFailureMessage(deleted.error)),
    );
    // Runs after a failed deletion too, so the rows follow what the server holds, for instance
    // when the item was already gone.
    await loadList();
  };

  const save = async () => {
    if (!editing) return;
    setSaving(true);
    const saved = await service.save(editing);
    setSaving(false);
    if (!saved.ok) {
      // The editor stays open with its copy, so a failed save loses nothing that was typed and can
      // be tried again.
      setEditorNotice(noticeOf('error', saveFailureMessage(saved.error)));
      return;
    }
    // `editing` is still the copy that was sent, even though the state is about to be cleared, so
    // the wording matches the published flag just saved.
    setNotice(noticeOf('success', saveConfirmation(editing.is_published)));
    closeEditor();
    await loadList();
  };

  const upload = async (file: File) => {
    if (!editing) return;
    // Noted before the wait to compare afterwards: if the upload began for item 7 and item 9 is
    // open when it ends, the address is not put into 9. The update works on the latest copy, so
    // text typed meanwhile is kept. The picture's address reaches the stored item only with the
    // next save.
    const itemId = editing.id;
    setUploading(true);
    try {
      const stored = await service.upload(file);
      // The picture belongs to the copy it was chosen for, not to one opened since.
      if (stored.ok)
        setEditing((copy) => (copy?.id === itemId ? { ...copy, image_url: stored.value } : copy));
      else setEditorNotice(noticeOf('error', uploadFailureMessage(stored.error)));
    } finally {
      // In `finally`, so the editor does not stay marked as uploading if the call throws.
      setUploading(false);
    }
  };

  const openEditor = (item: NewsItem) => {
    setEditorNotice(null);
    // A shallow copy: changing its fields leaves the row in the list as it was until a save
    // reloads it.
    setEditing({ ...item });
  };
  // Drops the working copy with any unsaved changes; `save` calls it only after success.
  function closeEditor() {
    setEditorNotice(null);
    setEditing(null);
  }

  if (!unlocked)
    return (
      <PinGate pin={pin} onPinChange={setPin} onUnlock={unlock} checking={checking} notice={gateNotice} />
    );

  return (
    <div class="min-h-screen bg-slate-100">
      <header class="sticky top-0 z-40 border-b border-slate-200 bg-white">
        <div class="mx-auto flex max-w-4xl items-center justify-between gap-3 px-4 py-3">
          <h1 class="flex items-center gap-2 text-lg font-black text-slate-900">
            <Newspaper size={22} class="text-blue-600" aria-hidden="true" /> Kovrana Admin
          </h1>
          <button
            type="button"
            onClick={fetchNews}
            disabled={busy}
            aria-busy={busy}
            class="flex items-center gap-2 rounded-xl bg-blue-600 px-4 py-2 text-sm font-bold text-white transition hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:opacity-70"
          >
            {busy ? (
              <>
                <LoaderCircle size={16} class="motion-safe:animate-spin" aria-hidden="true" /> Syncing...
              </>
            ) : (
              <>
                <RefreshCw size={16} aria-hidden="true" /> Fetch News
              </>
            )}
          </button>
        </div>
        <p role="status" class="mx-auto max-w-4xl px-4 text-xs text-slate-600 empty:hidden">
          {busy ? progressText(progress) : ''}
        </p>
      </header>
      <main class="mx-auto flex max-w-4xl flex-col gap-4 px-4 py-6">
        <ConsoleNotice notice={notice} onDismiss={() => setNotice(null)} />
        <h2 class="text-xl font-black text-slate-900">Manage News Drafts</h2>
        <NewsRows
          items={items}
          onPreview={setPreview}
          onEdit={openEditor}
          onShare={(item) => effects.openWindow(newsShareUrl(whatsappUrl, item))}
          onDelete={(item) => void remove(item)}
        />
      </main>
      {editing && (
        <NewsEditor
          copy={editing}
          onChange={setEditing}
          onClose={closeEditor}
          onSave={() => void save()}
          onUpload={(file) => void upload(file)}
          onCopyLink={() => {
            // Copies the link as it stands in the working copy, unsaved edits included. A missing
            // link becomes an empty string, because the effect is given text in either case.
            effects.copy(editing.full_link ?? '');
            setEditorNotice(noticeOf('info', LINK_COPIED));
          }}
          onOpenLink={() => effects.openWindow(safeWebAddress(editing.full_link) ?? '')}
          uploading={uploading}
          saving={saving}
          notice={editorNotice}
        />
      )}
      {preview && <NewsPreview item={preview} onClose={() => setPreview(null)} />}
    </div>
  );
}
