/*
 * Renders the ticker, holiday notice, knowledge, news and information sections together and holds
 * the selections that open their dialogs. The mode picked with the two buttons feeds the market
 * snapshot and the knowledge section, and the snapshot in turn feeds both the ticker and the news.
 * A news card or an information button sets a selection, and the matching dialog is rendered from
 * it once an effect has marked the screen live.
 */
import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import { createDatabaseClient } from '../../core/database/client.ts';
import { readLatestPublishedNews, type NewsItem } from '../../core/database/news.ts';
import { InformationButtons } from '../../info/dialogs/InformationButtons.tsx';
import { InformationDialog } from '../../info/dialogs/InformationDialog.tsx';
import { feedbackInsert } from '../../info/feedback/feedbackService.ts';
import { useFeedbackForm } from '../../info/feedback/useFeedbackForm.ts';
import type { PublicSettings } from '../../info/frame/page.ts';
import { HolidayNotice } from '../../info/holidays/HolidayNotice.tsx';
import { upcomingHoliday } from '../../info/holidays/upcomingHoliday.ts';
import { KnowledgeAndQueries } from '../../info/knowledge/KnowledgeAndQueries.tsx';
import { MarketTicker } from '../../info/ticker/MarketTicker.tsx';
import { useMarketSnapshot } from '../../info/ticker/useMarketSnapshot.ts';
import { NewsReader } from '../../news/feed/NewsReader.tsx';
import { NewsSection } from '../../news/feed/NewsSection.tsx';
import { openNewsItem } from '../../news/feed/openNewsItem.ts';
import { useNewsFeed } from '../../news/feed/useNewsFeed.ts';

export interface SectionsHarnessProps {
  settings: PublicSettings;
  /**
   * Date string the holiday is picked from, so generation and hydration start from the same
   * instant and not from the visitor's clock.
   */
  generatedAt: string;
}

/**
 * Test-only screen holding the sections the way the home screen holds them: one state for the
 * selections, one close operation. `?shell` simulates the phone app shell.
 */
export function SectionsHarness({ settings, generatedAt }: SectionsHarnessProps) {
  const [mode, setMode] = useState('banks');
  const snapshot = useMarketSnapshot(settings, mode);
  // The empty dependency list keeps one client for the life of the component, which in turn keeps
  // `readFeed` the same function across renders.
  const db = useMemo(
    () => createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY }),
    [],
  );
  const readFeed = useCallback((limit: number) => readLatestPublishedNews(db, limit), [db]);
  const { newsList } = useNewsFeed(readFeed);
  // Starts false on both sides, because the query string is read only in the effect; the first
  // client render therefore matches the generated markup.
  const [appShell, setAppShell] = useState(false);
  const [live, setLive] = useState(false);
  const [selectedNews, setSelectedNews] = useState<NewsItem | null>(null);
  const [infoKind, setInfoKind] = useState<string | null>(null);
  // The memo hands the form hook the same dependency object on each render.
  const feedback = useFeedbackForm(useMemo(() => ({ insert: feedbackInsert(settings) }), []));
  // The lazy initializer runs once per mount, so later renders keep the same holiday.
  const [holiday] = useState(() => upcomingHoliday(new Date(generatedAt)));

  // Effects run in the browser after the first render, so nothing here can change what is
  // hydrated. Until `live` is set, neither dialog is rendered.
  useEffect(() => {
    setAppShell(new URLSearchParams(window.location.search).has('shell'));
    setLive(true);
    document.documentElement.dataset.sectionsLive = 'true';
  }, []);

  // Both dialogs receive this function, so closing either one drops both selections and the
  // feedback status. The typed feedback values are not reset here.
  const closeAllModals = () => {
    setSelectedNews(null);
    setInfoKind(null);
    feedback.clearStatus();
  };

  return (
    <div class="min-h-screen bg-slate-50">
      <MarketTicker snapshot={snapshot} />
      <div class="mx-auto flex max-w-6xl flex-col gap-10 px-4 py-8">
        <div class="flex gap-2">
          {['banks', 'postal'].map((name) => (
            <button key={name} type="button" onClick={() => setMode(name)} class="rounded bg-white px-3 py-1">
              {name}
            </button>
          ))}
        </div>
        <HolidayNotice holiday={holiday} />
        <KnowledgeAndQueries mode={mode} />
        <NewsSection
          items={newsList}
          snapshot={snapshot}
          appShell={appShell}
          onOpen={(item) =>
            openNewsItem(item, { appShell, setSelectedNews: (news) => setSelectedNews(news as NewsItem) })
          }
        />
        <InformationButtons onOpen={setInfoKind} />
      </div>
      {live && infoKind !== null && (
        <InformationDialog
          kind={infoKind}
          closeAllModals={closeAllModals}
          contact={{ siteUrl: settings.SITE_URL, supportEmail: settings.SUPPORT_EMAIL }}
          feedback={{
            values: feedback.values,
            status: feedback.status,
            onChange: feedback.setValues,
            onSubmit: (event) => void feedback.submit(event),
          }}
        />
      )}
      {live && selectedNews !== null && (
        <NewsReader
          selectedNews={selectedNews}
          newsList={newsList}
          closeAllModals={closeAllModals}
          setSelectedNews={setSelectedNews}
          whatsappUrl={settings.WHATSAPP_URL}
        />
      )}
    </div>
  );
}
