import { CircleCheck, ShieldCheck, UserCheck } from 'lucide-preact';
import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import { capacitorLocation, findNearbyAtms } from './atm/findNearbyAtms.ts';
import { atmMapUrl, openInNewWindow } from './links.ts';
import { displayedResults, showsNoResults } from './search/display.ts';
import { createSearchFlow } from './search/flow.ts';
import { createHistory } from './search/history.ts';
import type { Branch, PostOffice, SearchMode } from './search/types.ts';
import { capacitorBridge, detectAppShell } from './screen/appShell.ts';
import { createCopyFeedback } from './screen/copyFeedback.ts';
import { anyModalOpen, noModals, type ModalState } from './screen/modals.ts';
import { createPullToRefresh, restingPull } from './screen/pullToRefresh.ts';
import { lockScroll } from './screen/scrollLock.ts';
import { createHomeServices } from './services.ts';
import type { PublicSettings } from '../info/frame/page.ts';
import { HomeContext, type CatalogueBank } from './context.ts';
import { HEADLINES, PAGE_TITLES, placeholderOf } from './texts.ts';
import { AtmFinder } from './ui/AtmFinder.tsx';
import { BranchCard } from './ui/BranchCard.tsx';
import { BranchDialog } from './ui/BranchDialog.tsx';
import { GuideCards } from './ui/GuideCards.tsx';
import { Header, ModeTabs } from './ui/Header.tsx';
import { LegalNotice } from './ui/LegalNotice.tsx';
import { NoResults } from './ui/NoResults.tsx';
import { PostOfficeCard } from './ui/PostOfficeCard.tsx';
import { PostOfficeDialog } from './ui/PostOfficeDialog.tsx';
import { PullIndicator } from './ui/PullIndicator.tsx';
import { SearchBlock, SuggestionBanner } from './ui/SearchBlock.tsx';
import { useSearchState } from './ui/useSearchFlow.ts';
import { SiteFooter } from '../info/frame/SiteFooter.tsx';

export interface HomeScreenProps {
  settings: PublicSettings;
  /** When the page was generated (ISO); the pre-generated page shows the holiday notice as of then. */
  generatedAt: string;
  /** Names and slugs of the catalogue banks, for the cards' logos and profile links. */
  banks: readonly CatalogueBank[];
}

const browserStorage = () => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

/** The start page: three search modes, their results and dialogs, and the sections around them. */
export function HomeScreen({ settings, banks }: HomeScreenProps) {
  const context = useMemo(() => ({ settings, banks }), [settings, banks]);
  const history = useMemo(() => createHistory(browserStorage()), []);
  const flow = useMemo(() => createSearchFlow({ services: createHomeServices(settings), history }), []);
  const search = useSearchState(flow);
  const [inShell, setInShell] = useState(false);
  const [live, setLive] = useState(false);
  const [modals, setModals] = useState<ModalState>(noModals);
  const [copiedText, setCopiedText] = useState<string | null>(null);
  const [pull, setPull] = useState(restingPull);
  const copy = useMemo(() => createCopyFeedback(setCopiedText), []);

  const closeAllModals = useCallback(() => setModals(noModals), []);
  const handleCopy = copy.handleCopy;
  const dialogOpen = anyModalOpen(modals);

  // Start: the requests run side by side; none waits for another.
  useEffect(() => {
    history.load();
    void detectAppShell(capacitorBridge).then((shell) => {
      setInShell(shell);
      setLive(true);
      // Lets the shell (and the browser tests) know the screen has started on the device.
      document.documentElement.dataset.homeLive = 'true';
    });
    return () => {
      flow.dispose();
      copy.dispose();
    };
  }, []);

  useEffect(() => {
    document.title = PAGE_TITLES[search.mode];
  }, [search.mode]);

  useEffect(() => (dialogOpen ? lockScroll() : undefined), [dialogOpen]);

  const reloadNewsList = useCallback(async () => {
    /* slot: news feed reload (pull-to-refresh reloads the news list) */
  }, []);

  useEffect(() => {
    if (!inShell) return;
    const gesture = createPullToRefresh({ reload: reloadNewsList, onChange: setPull });
    const y = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const start = (event: TouchEvent) => gesture.touchStart(y(event), window.scrollY);
    const move = (event: TouchEvent) => {
      if (gesture.touchMove(y(event), window.scrollY) && event.cancelable) event.preventDefault();
    };
    const end = () => gesture.touchEnd();
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchmove', move, { passive: false });
    window.addEventListener('touchend', end);
    window.addEventListener('touchcancel', end);
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchmove', move);
      window.removeEventListener('touchend', end);
      window.removeEventListener('touchcancel', end);
      gesture.dispose();
    };
  }, [inShell, reloadNewsList]);

  const setMode = (mode: SearchMode) => {
    flow.setMode(mode);
    /* slot: market ticker (a mode change refreshes the quotes at once and restarts their timer) */
  };

  const findAtms = () => {
    if (flow.getState().detecting) return;
    void findNearbyAtms({
      inShell,
      loadShellLocation: capacitorLocation,
      geolocation: typeof navigator === 'undefined' ? undefined : navigator.geolocation,
      openMap: () => openInNewWindow(atmMapUrl(settings.MAPS_URL)),
      started: flow.locationStarted,
      ended: flow.locationEnded,
    });
  };

  const openBranch = (branch: Branch) => setModals((state) => ({ ...state, selectedBank: branch }));
  const openPostal = (office: PostOffice) => setModals((state) => ({ ...state, selectedPostal: office }));

  const mode = search.mode;
  const [headline, highlight] = HEADLINES[mode];
  const searching = mode !== 'atms' || search.manualAtm;
  const shown = displayedResults(search);
  const pullShift = inShell && !pull.refreshing ? Math.min(pull.pullDistance * 0.4, 40) : 0;

  return (
    <HomeContext.Provider value={context}>
      <div class="min-h-screen bg-slate-50 text-slate-900">
        {inShell && <PullIndicator state={pull} />}
        {/* slot: market ticker */}
        <div style={pullShift ? { transform: `translateY(${pullShift}px)` } : undefined}>
          <Header apkUrl={settings.APK_URL} inShell={inShell} />

          <div class="mx-auto w-full max-w-6xl px-4 pb-6 pt-2 sm:px-6">
            <ModeTabs mode={mode} onMode={setMode} />

            <section class="mx-auto mt-6 flex max-w-3xl flex-col items-center text-center">
              <p class="inline-flex items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-700">
                <ShieldCheck size={14} aria-hidden="true" /> Verified Indian Bank Database
              </p>
              {/* slot: holiday notice */}
              <h1 class="mt-4 text-3xl font-black leading-tight tracking-tight text-slate-900 sm:text-5xl">
                {headline}
                <br class="hidden sm:inline" />
                <span class="bg-gradient-to-r from-blue-600 to-indigo-600 bg-clip-text text-transparent">{highlight}</span>
              </h1>
              <p class="mt-3 text-sm text-slate-600 sm:text-base">
                Instant verified banking details. <strong>Verify before every transaction. Use at your own risk.</strong>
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

              {search.suggestion && <SuggestionBanner suggestion={search.suggestion} onFix={() => void flow.fixSearch()} />}

              <nav aria-label="Tools" class="mt-4 flex gap-4 text-sm font-bold">
                <a href="/ifsc-validator/" class="inline-flex items-center gap-1.5 text-blue-700 hover:text-blue-900">
                  <CircleCheck size={16} aria-hidden="true" /> IFSC Validator
                </a>
                <a href="/upi-lookup/" class="inline-flex items-center gap-1.5 text-blue-700 hover:text-blue-900">
                  <UserCheck size={16} aria-hidden="true" /> UPI Lookup
                </a>
              </nav>
            </section>

            {search.text.trim() === '' && <GuideCards databaseUrl={settings.SUPABASE_URL} />}

            <section aria-label="Search results" class="mt-8">
              <p class="sr-only" aria-live="polite">
                {shown.kind === 'none' || search.loading ? '' : `${shown.items.length} results`}
              </p>
              {shown.kind === 'branches' && shown.items.length > 0 && (
                <ul class="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
                  {shown.items.map((branch) => (
                    <BranchCard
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
                    <PostOfficeCard key={`${office.Pincode}-${office.Name}-${index}`} office={office} opensDialog={live && inShell} onOpen={openPostal} />
                  ))}
                </ul>
              )}
              {showsNoResults(search) && <NoResults onClear={() => flow.setText('')} />}
            </section>

            {/* slot: knowledge and FAQ sections ("Banking Knowledge", "Common Queries") */}
            {/* slot: news feed ("Banking Insights") */}
          </div>

          <LegalNotice />
          <SiteFooter />
        </div>

        {live && (
          <>
            {modals.selectedBank && (
              <BranchDialog selectedBank={modals.selectedBank} closeAllModals={closeAllModals} handleCopy={handleCopy} copiedText={copiedText} />
            )}
            {modals.selectedPostal && (
              <PostOfficeDialog selectedPostal={modals.selectedPostal} closeAllModals={closeAllModals} handleCopy={handleCopy} copiedText={copiedText} />
            )}
            {/* slot: information dialog (while modals.infoKind is set) */}
            {/* slot: news reader (while modals.selectedNews is set) */}
          </>
        )}
      </div>
    </HomeContext.Provider>
  );
}
