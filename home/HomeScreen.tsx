/*
 * Draws the start page and connects its parts: the search flow, the quotes, the news feed, the
 * feedback form and the dialogs. The flow holds the search state and the screen redraws from it;
 * user actions call the flow, whose settled search is then written to the address, and Back or
 * Forward restores it from there. The first render uses only values that the generated page also
 * has. Effects then read the device, and once the app shell check has answered, the live flag lets
 * cards open dialogs and dialogs appear.
 */
import { CircleCheck, ShieldCheck, UserCheck } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { capacitorLocation, findNearbyAtms } from './atm/findNearbyAtms.ts';
import { atmMapUrl, openInNewWindow } from '../core/links.ts';
import { displayedResults, failureMessage, resultCount, showsNoResults } from './search/display.ts';
import { searchAddress, searchOfAddress } from './search/address.ts';
import { historyWrite, type AddressEntry } from './search/historyEntry.ts';
import { createSearchFlow } from './search/flow.ts';
import { createHistory } from './search/history.ts';
import type { Branch, PostOffice, SearchMode } from './search/types.ts';
import { capacitorBridge, detectAppShell } from './screen/appShell.ts';
import { createCopyFeedback } from '../info/frame/ui/copyFeedback.ts';
import { anyModalOpen, noModals, type ModalState } from './screen/modals.ts';
import { createPullToRefresh, restingPull } from './screen/pullToRefresh.ts';
import { lockScroll } from './screen/scrollLock.ts';
import { createHomeServices, loadFailure, remoteLoader } from './services.ts';
import type { PublicSettings } from '../info/frame/page.ts';
import type { CatalogueBank } from '../banks/catalogue/catalogueBanks.ts';
import { HomeContext } from './context.ts';
import { HEADLINES, PAGE_TITLES, placeholderOf } from './texts.ts';
import { AtmFinder } from './ui/AtmFinder.tsx';
import { BranchCard } from './ui/BranchCard.tsx';
import { BranchDialog, InformationDialog, NewsReader, PostOfficeDialog } from './ui/dialogs.ts';
import { GeneratedMarkup } from './ui/GeneratedMarkup.tsx';
import { GuideCards } from './ui/GuideCards.tsx';
import { Header, ModeTabs } from './ui/Header.tsx';
import { LegalNotice } from './ui/LegalNotice.tsx';
import { NoResults } from './ui/NoResults.tsx';
import { PostOfficeCard } from './ui/PostOfficeCard.tsx';
import { PullIndicator } from './ui/PullIndicator.tsx';
import { announcement, ResultSummary, ShowMore } from './ui/ResultSummary.tsx';
import { SearchFailed } from './ui/SearchFailed.tsx';
import { SearchBlock, SuggestionBanner } from './ui/SearchBlock.tsx';
import { memo } from './ui/memo.ts';
import { preloadOn } from './ui/onDemand.ts';
import { useSearchState } from './ui/useSearchFlow.ts';
import { SiteFooter } from '../info/frame/SiteFooter.tsx';
import type { FeedbackEntry } from '../core/database/feedback.ts';
import type { NewsItem } from '../core/database/news.ts';
import { InformationButtons } from '../info/dialogs/InformationButtons.tsx';
import { useFeedbackForm } from '../info/feedback/useFeedbackForm.ts';
import { HolidayNotice } from '../info/holidays/HolidayNotice.tsx';
import { upcomingHoliday } from '../info/holidays/upcomingHoliday.ts';
import { MarketTicker } from '../info/ticker/MarketTicker.tsx';
import { useMarketSnapshot } from '../info/ticker/useMarketSnapshot.ts';
import { NewsSection } from '../news/feed/NewsSection.tsx';
import type { FeedNewsItem } from '../news/feed/newsItem.ts';
import { openNewsItem } from '../news/feed/openNewsItem.ts';
import { useNewsFeed } from '../news/feed/useNewsFeed.ts';

export interface HomeScreenProps {
  /**
   * The remote loader and the search flow take the settings and banks of the first render and keep
   * them; a later change of these props does not rebuild them.
   */
  settings: PublicSettings;
  /** When the page was generated (ISO); the pre-generated page shows the holiday notice as of then. */
  generatedAt: string;
  /** Names and slugs of the catalogue banks, for the cards' logos and profile links. */
  banks: readonly CatalogueBank[];
  /** How many branches the directory held when the page was generated; null when unknown. */
  directorySize?: number | null;
  /**
   * The knowledge and questions sections, given only when the page is generated (never as island
   * props): the browser keeps their generated markup instead of shipping their texts again.
   */
  staticSections?: ComponentChildren;
}

/**
 * The sections that depend on little or none of the screen's state, drawn again only when their own props
 * change: the screen redraws itself on every key and every reply, and on a phone the start (hydration, then
 * the replies of the search, the quotes and the news one after the other) was spent mostly on passes over
 * parts that had not changed.
 */
const Kept = {
  MarketTicker: memo(MarketTicker),
  Header: memo(Header),
  ModeTabs: memo(ModeTabs),
  GuideCards: memo(GuideCards),
  BranchCard: memo(BranchCard),
  PostOfficeCard: memo(PostOfficeCard),
  GeneratedMarkup: memo(GeneratedMarkup),
  NewsSection: memo(NewsSection),
  LegalNotice: memo(LegalNotice),
  InformationButtons: memo(InformationButtons),
  SiteFooter: memo(SiteFooter),
};

/**
 * Results can be branches or post offices, so a sign of interest in the results section preloads
 * the dialogs of both kinds.
 */
const preloadResultDialogs = () => {
  BranchDialog.preload();
  PostOfficeDialog.preload();
};

/**
 * Gives null both where localStorage does not exist, as when the page is generated, and where the
 * browser refuses access to it. The history is then created with null in place of a storage.
 */
const browserStorage = () => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Merely reading localStorage can throw, for instance when the user has blocked site data.
    return null;
  }
};

/** The start page: three search modes, their results and dialogs, and the sections around them. */
export function HomeScreen({ settings, banks, generatedAt, directorySize, staticSections }: HomeScreenProps) {
  // Keeps the same object between redraws; a new one each time would redraw every reader of the
  // context on each key typed.
  const context = useMemo(() => ({ settings, banks }), [settings, banks]);
  // Created once for the life of the screen. The flow below records into this same history, and
  // the start effect loads it.
  const history = useMemo(() => createHistory(browserStorage()), []);
  // One loader serves the search, the news feed and the feedback form alike.
  const remote = useMemo(() => remoteLoader(settings, banks), []);
  // The empty dependency list matters: a second flow would lose the typed text and the results,
  // and the clean-up at unmount disposes only of the first.
  const flow = useMemo(
    () => createSearchFlow({ services: createHomeServices(settings, banks, remote), history }),
    [],
  );
  const search = useSearchState(flow);
  // False until the check at start answers, so the first render in the browser agrees with the
  // generated markup even inside the app.
  const [inShell, setInShell] = useState(false);
  // Becomes true once the shell check has answered. Until then no dialog is drawn and the cards
  // are told not to open one.
  const [live, setLive] = useState(false);
  // One object holds what each dialog shows. Opening one replaces its own field and keeps the
  // rest; closing puts back noModals and so closes them all.
  const [modals, setModals] = useState<ModalState<NewsItem, string>>(noModals);
  const snapshot = useMarketSnapshot(settings, search.mode);
  // loadFailure is the second argument of then, so it handles a failure to load the remote calls;
  // an error from readNews itself passes on to the news feed. The stable identity keeps the feed
  // from seeing a new reader on each redraw.
  const readNewsFeed = useCallback(
    (limit: number) => remote().then((calls) => calls.readNews(limit), loadFailure),
    [remote],
  );
  const newsFeed = useNewsFeed(readNewsFeed);
  const feedback = useFeedbackForm(
    useMemo(
      () => ({
        // Goes through the same loader as the news, so the database calls are fetched when an
        // entry is sent, if nothing has loaded them before.
        insert: (entry: FeedbackEntry) => remote().then((calls) => calls.insertFeedback(entry), loadFailure),
      }),
      [],
    ),
  );
  // The generated page shows the notice as of its generation; the device recomputes it once at start.
  const [holiday, setHoliday] = useState(() => upcomingHoliday(new Date(generatedAt)));
  // The text copied last, or null; the open dialog gets it to show which copy button was used.
  const [copiedText, setCopiedText] = useState<string | null>(null);
  const [pull, setPull] = useState(restingPull);
  // Created once, because its feedback must outlast the redraws that it causes through
  // setCopiedText.
  const copy = useMemo(() => createCopyFeedback(setCopiedText), []);

  // Clears the feedback status along with the dialogs, so that the outcome of an earlier message
  // is not shown when the form is opened again.
  const closeAllModals = useCallback(() => {
    setModals(noModals);
    feedback.clearStatus();
  }, []);
  const handleCopy = copy.handleCopy;
  const dialogOpen = anyModalOpen(modals);

  // Start: the requests run side by side; none waits for another.
  useEffect(() => {
    setHoliday(upcomingHoliday(new Date()));
    // Done in an effect because the stored history exists on the device alone; the first render
    // must not depend on it.
    history.load();
    // An address such as /?q=prayagraj&mode=banks (shared, bookmarked, come back to, or linked from a
    // page with a search typed in) runs its search.
    const asked = searchOfAddress(window.location.search);
    // An address without a search leaves the flow in its initial state.
    if (asked) flow.restore(asked.text, asked.mode);
    void detectAppShell(capacitorBridge).then((shell) => {
      // Both flags are set in the same callback, shell first, so that nothing acts on live while
      // inShell still holds its initial value.
      setInShell(shell);
      setLive(true);
      // Lets the shell (and the browser tests) know the screen has started on the device.
      document.documentElement.dataset.homeLive = 'true';
    });
    // Releases what the flow and the copy feedback hold when the screen goes away.
    return () => {
      flow.dispose();
      copy.dispose();
    };
  }, []);

  // The tab title follows the mode, including a mode restored from the address.
  useEffect(() => {
    document.title = PAGE_TITLES[search.mode];
  }, [search.mode]);

  // The room kept for the results of an address's search (home/page.tsx) goes once that search is cleared;
  // the text is empty for a moment at the start too, before the address's search is restored.
  const cleared = search.text.trim() === '';
  // Tells the empty text at the start from a text that was emptied later. A ref is enough, since
  // nothing drawn depends on it.
  const searchedOnce = useRef(false);
  // For an address with a search, the text goes from empty to "prayagraj" and, when cleared, to
  // empty again. The first run does nothing, the second sets the ref, and the third removes the
  // attribute.
  useEffect(() => {
    if (!cleared) searchedOnce.current = true;
    else if (searchedOnce.current) document.documentElement.removeAttribute('data-addressed-search');
  }, [cleared]);

  // The function that lockScroll returns becomes the clean-up, so closing the dialog unlocks the
  // page. Depending on the boolean keeps the lock in place when one open dialog gives way to
  // another.
  useEffect(() => (dialogOpen ? lockScroll() : undefined), [dialogOpen]);

  // The address follows the settled search: a search that stood a while gets its own history entry,
  // so Back returns to it; quicker ones replace each other (see historyWrite).
  const addressed = useRef({ settled: search.settled, mode: search.mode });
  // The address in the current history entry and when it was written; historyWrite compares the
  // next address with it. The real values are filled in by an effect, as there is no window while
  // the page is generated.
  const entry = useRef<AddressEntry>({ address: '', writtenAt: 0 });
  useEffect(() => {
    // This effect must stay above the one that writes the address, because effects run in order
    // and the writer reads this entry.
    entry.current = {
      address: `${window.location.pathname}${window.location.search}`,
      writtenAt: Date.now(),
    };
    // Back and Forward between searches show the search of the address come back to.
    const returned = () => {
      // An address without a search means the plain start page: empty text in the banks mode.
      const asked = searchOfAddress(window.location.search) ?? { text: '', mode: 'banks' as const };
      entry.current = {
        address: `${window.location.pathname}${window.location.search}`,
        writtenAt: Date.now(),
      };
      // Set before the restore, so that once the flow settles on this text and mode, the effect
      // below finds no difference and writes nothing. Without it, a pushed entry could discard the
      // pages that Forward leads to.
      addressed.current = { settled: asked.text, mode: asked.mode };
      flow.restore(asked.text, asked.mode);
    };
    // pushState and replaceState do not fire popstate, so the writes below do not come back
    // through this listener.
    window.addEventListener('popstate', returned);
    return () => window.removeEventListener('popstate', returned);
  }, []);
  useEffect(() => {
    // On the first run the two are equal, so merely opening the page leaves the address alone.
    const last = addressed.current;
    if (last.settled === search.settled && last.mode === search.mode) return;
    // Noted before the decision below, so a search that needs no write is not weighed again.
    addressed.current = { settled: search.settled, mode: search.mode };
    const address = searchAddress(search.settled, search.mode);
    // One reading of the clock serves both the decision and the new entry, so the time a search
    // stood is measured from the moment its address was decided.
    const now = Date.now();
    const write = historyWrite(entry.current, address, now);
    if (write === 'none') return;
    // A push starts with no state of its own, while a replacement keeps the state already stored
    // in the entry.
    if (write === 'push') window.history.pushState(null, '', address);
    else window.history.replaceState(window.history.state, '', address);
    entry.current = { address, writtenAt: now };
  }, [search.settled, search.mode]);

  // Resolves once the feed has reloaded, which tells the gesture when its refresh is over. It
  // changes only with newsFeed.reload, so the touch listeners are not attached afresh on each
  // redraw.
  const reloadNewsList = useCallback(async () => {
    await newsFeed.reload();
  }, [newsFeed.reload]);

  // Pulling to refresh works in the app shell alone; in a browser tab no listener is added. A
  // change of shell state or reload function disposes of the old gesture before a new one is made.
  useEffect(() => {
    if (!inShell) return;
    const gesture = createPullToRefresh({ reload: reloadNewsList, onChange: setPull });
    // Follows the first finger; an event without touches counts as 0.
    const y = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const start = (event: TouchEvent) => gesture.touchStart(y(event), window.scrollY);
    const move = (event: TouchEvent) => {
      // The gesture's answer decides whether the page may scroll. The cancelable test is needed
      // because a move that belongs to a scroll already under way can no longer be prevented.
      if (gesture.touchMove(y(event), window.scrollY) && event.cancelable) event.preventDefault();
    };
    const end = () => gesture.touchEnd();
    window.addEventListener('touchstart', start, { passive: true });
    // Must not be passive: browsers ignore preventDefault in a passive listener, and the page
    // would scroll along with the pull.
    window.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('touchend', end);
    // A touch that the system interrupts ends the pull as lifting the finger does; otherwise the
    // indicator could stay pulled out.
    window.addEventListener('touchcancel', end);
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchmove', move);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
      gesture.dispose();
    };
  }, [inShell, reloadNewsList]);

  // The ticker follows search.mode: a change refreshes the quotes at once and restarts their timer.
  const setMode = useCallback((mode: SearchMode) => flow.setMode(mode), []);

  // A second tap while the location is being found does nothing. The test reads the flow directly,
  // because the state drawn last may be older than the first tap's change.
  const findAtms = () => {
    if (flow.getState().detecting) return;
    void findNearbyAtms({
      inShell,
      loadShellLocation: capacitorLocation,
      geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
      // Run by findNearbyAtms when it decides to open the map; the address comes from the
      // settings.
      openMap: () => openInNewWindow(atmMapUrl(settings.MAPS_URL)),
      started: flow.locationStarted,
      ended: flow.locationEnded,
    });
  };

  // This and the two openers below keep their identity, so the memoised cards and buttons are not
  // redrawn for a new handler. The updater form lets them do so without reading an outdated modal
  // state.
  const openBranch = useCallback(
    (branch: Branch) => setModals((state) => ({ ...state, selectedBank: branch })),
    [],
  );
  const openPostal = useCallback(
    (office: PostOffice) => setModals((state) => ({ ...state, selectedPostal: office })),
    [],
  );
  const openInformation = useCallback(
    (kind: string) => setModals((state) => ({ ...state, infoKind: kind })),
    [],
  );
  // Unlike the other openers, this one is made anew when the shell check answers, since how an
  // item opens depends on it. Before that, items open as they do in a browser.
  const openNews = useCallback(
    (item: FeedNewsItem) =>
      openNewsItem(item, {
        appShell: live && inShell,
        setSelectedNews: (news) => setModals((state) => ({ ...state, selectedNews: news as NewsItem })),
      }),
    [live, inShell],
  );

  const mode = search.mode;
  const [headline, highlight] = HEADLINES[mode];
  // The ATM mode starts with the location finder and changes to the search box once the visitor
  // chooses to search by hand; the other modes show the box from the start.
  const searching = mode !== 'atms' || search.manualAtm;
  // What is shown, the count, the failure and the empty notice are all worked out from the same
  // search state on each render, so they cannot contradict one another through separate updates.
  const shown = displayedResults(search);
  const count = resultCount(search);
  const failure = failureMessage(search);
  const noResults = showsNoResults(search);
  // The content follows the finger at 40 percent and stops at 40 px: a pull of 50 moves it 20 px,
  // and any pull of 100 or more moves it 40 px. It returns to 0 during the refresh.
  const pullShift = inShell && !pull.refreshing ? Math.min(pull.pullDistance * 0.4, 40) : 0;

  return (
    <HomeContext.Provider value={context}>
      <div class="min-h-screen bg-slate-50 text-slate-900">
        {inShell && <PullIndicator state={pull} />}
        <Kept.MarketTicker snapshot={snapshot} />
        <div style={pullShift ? { transform: `translateY(${pullShift}px)` } : undefined}>
          <Kept.Header apkUrl={settings.APK_URL} inShell={inShell} />

          <div class="mx-auto w-full max-w-6xl px-4 pb-6 pt-2 sm:px-6">
            <Kept.ModeTabs mode={mode} onMode={setMode} />

            <section class="mx-auto mt-6 flex max-w-3xl flex-col items-center text-center">
              <p class="inline-flex items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-700">
                <ShieldCheck size={14} aria-hidden="true" /> Verified Indian Bank Database
              </p>
              {holiday && (
                <div class="mt-3">
                  <HolidayNotice holiday={holiday} />
                </div>
              )}
              <h1 class="mt-4 text-3xl font-black leading-tight tracking-tight text-slate-900 sm:text-5xl">
                {headline}
                <br class="hidden sm:inline" />
                <span class="bg-gradient-to-r from-blue-600 to-indigo-600 bg-clip-text text-transparent">
                  {highlight}
                </span>
              </h1>
              <p class="mt-3 text-sm text-slate-600 sm:text-base">
                Instant verified banking details.{' '}
                <strong>Verify before every transaction. Use at your own risk.</strong>
              </p>

              <div class="mt-6 w-full">
                {searching ? (
                  <SearchBlock
                    text={search.text}
                    placeholder={placeholderOf(mode)}
                    loading={search.loading}
                    onText={flow.setText}
                    onSubmit={() => void flow.submit()}
                  />
                ) : (
                  <AtmFinder
                    detecting={search.detecting}
                    message={search.locationMessage}
                    onFind={findAtms}
                    onManualSearch={flow.startManualAtmSearch}
                  />
                )}
              </div>

              {search.suggestion && (
                <SuggestionBanner suggestion={search.suggestion} onFix={() => void flow.fixSearch()} />
              )}

              <nav aria-label="Tools" class="mt-4 flex gap-4 text-sm font-bold">
                <a
                  href="/ifsc-validator/"
                  class="inline-flex items-center gap-1.5 text-blue-700 hover:text-blue-900"
                >
                  <CircleCheck size={16} aria-hidden="true" /> IFSC Validator
                </a>
                <a
                  href="/upi-lookup/"
                  class="inline-flex items-center gap-1.5 text-blue-700 hover:text-blue-900"
                >
                  <UserCheck size={16} aria-hidden="true" /> UPI Lookup
                </a>
              </nav>
            </section>

            {search.text.trim() === '' && <Kept.GuideCards databaseUrl={settings.SUPABASE_URL} />}

            <section
              aria-labelledby="search-results-heading"
              data-results
              class="mt-8"
              {...preloadOn(preloadResultDialogs)}
            >
              {/* The cards' titles are third-level headings under this one. */}
              <h2 id="search-results-heading" class="sr-only">
                Search results
              </h2>
              <p class="sr-only" aria-live="polite">
                {search.loading ? '' : announcement(count)}
              </p>
              {count && <ResultSummary count={count} />}
              {shown.kind === 'branches' && shown.items.length > 0 && (
                <ul class="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
                  {shown.items.map((branch) => (
                    <Kept.BranchCard
                      key={branch.IFSC}
                      branch={branch}
                      atm={mode === 'atms'}
                      opensDialog={live && (inShell || mode === 'atms')}
                      onOpen={openBranch}
                    />
                  ))}
                </ul>
              )}
              {shown.kind === 'postOffices' && shown.items.length > 0 && (
                <ul class="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
                  {shown.items.map((office, index) => (
                    <Kept.PostOfficeCard
                      key={`${office.Pincode}-${office.Name}-${index}`}
                      office={office}
                      opensDialog={live && inShell}
                      onOpen={openPostal}
                    />
                  ))}
                </ul>
              )}
              {count?.more && <ShowMore onMore={flow.showMore} />}
              {failure && <SearchFailed message={failure} onRetry={() => void flow.retry()} />}
              {noResults && <NoResults onClear={() => flow.setText('')} />}
            </section>

            <Kept.GeneratedMarkup class="mt-14">{staticSections}</Kept.GeneratedMarkup>
            <div class="mt-16" {...preloadOn(NewsReader.preload)}>
              <Kept.NewsSection
                items={newsFeed.newsList}
                snapshot={snapshot}
                appShell={live && inShell}
                onOpen={openNews}
              />
            </div>
          </div>

          <Kept.LegalNotice directorySize={directorySize} />
          <Kept.InformationButtons onOpen={openInformation} onIntent={InformationDialog.preload} />
          <Kept.SiteFooter />
        </div>

        {live && (
          <>
            {modals.selectedBank && (
              <BranchDialog.Component
                selectedBank={modals.selectedBank}
                closeAllModals={closeAllModals}
                handleCopy={handleCopy}
                copiedText={copiedText}
              />
            )}
            {modals.selectedPostal && (
              <PostOfficeDialog.Component
                selectedPostal={modals.selectedPostal}
                closeAllModals={closeAllModals}
                handleCopy={handleCopy}
                copiedText={copiedText}
              />
            )}
            {modals.infoKind !== null && (
              <InformationDialog.Component
                kind={modals.infoKind}
                closeAllModals={closeAllModals}
                contact={{ siteUrl: settings.SITE_URL, supportEmail: settings.SUPPORT_EMAIL }}
                directorySize={directorySize}
                feedback={{
                  values: feedback.values,
                  status: feedback.status,
                  onChange: feedback.setValues,
                  // The result of submit is dropped here; the form learns the outcome from
                  // feedback.status on a later redraw.
                  onSubmit: (event) => void feedback.submit(event),
                }}
              />
            )}
            {modals.selectedNews !== null && (
              <NewsReader.Component
                selectedNews={modals.selectedNews}
                newsList={newsFeed.newsList}
                closeAllModals={closeAllModals}
                setSelectedNews={(news) => setModals((state) => ({ ...state, selectedNews: news }))}
                whatsappUrl={settings.WHATSAPP_URL}
              />
            )}
          </>
        )}
      </div>
    </HomeContext.Provider>
  );
}
