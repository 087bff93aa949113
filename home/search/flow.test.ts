/*
 * Drives the search flow from typed text to final state, with fake timers for the waits and
 * hand-released replies for the services. A test sets text or mode, advances the clock until a
 * request appears in `calls` or `postal`, resolves that request's reply, then flushes so the flow
 * can take it in. Since replies are released by index, a newer search can be answered before an
 * older one. The history is the real one over an in-memory storage, so what is remembered can be
 * checked both as entries and as stored JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Branch } from '../../core/branch.ts';
import { fail, ok } from '../../core/result.ts';
import { createSearchFlow, MODE_RESEARCH_MS, SETTLE_MS } from './flow.ts';
import { createHistory, HISTORY_KEY } from './history.ts';
import type { PostOffice, SearchKind, SearchServices, SearchSuggestion } from './types.ts';

/**
 * `BANK` can be overridden so that a row with another bank's code also carries a matching name.
 */
const branch = (IFSC: string, BANK = 'STATE BANK OF INDIA'): Branch => ({
  IFSC,
  BANK,
  BRANCH: 'CIVIL LINES',
  ADDRESS: '1 MG ROAD',
  CITY: 'PRAYAGRAJ',
  DISTRICT: 'PRAYAGRAJ',
  STATE: 'UTTAR PRADESH',
  PINCODE: '211001',
  MICR: '211002001',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: true,
});
const office = (Name: string): PostOffice =>
  ({
    Name,
    BranchType: 'Head Post Office',
    DeliveryStatus: 'Delivery',
    District: 'Central Delhi',
    State: 'Delhi',
    Division: 'New Delhi GPO',
    Pincode: '110001',
  }) as PostOffice;
const sbiSuggestion: SearchSuggestion = {
  suggestedTerm: 'SBI',
  originalBankName: 'STATE BANK OF INDIA',
  message: 'SBI?',
};

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Services whose replies the test releases one by one, in any order. */
function fakeServices(suggest: (text: string) => SearchSuggestion | null = () => null) {
  // A reply is the rows found, or an Error standing for a service that could not be reached.
  const calls: { text: string; kind: SearchKind; reply: ReturnType<typeof deferred<Branch[] | Error>> }[] =
    [];
  // Postal lookups are kept apart from `calls`, so a test can tell which service a mode used by
  // looking at which list grew.
  const postal: { text: string; reply: ReturnType<typeof deferred<PostOffice[] | Error>> }[] = [];
  // An unreachable service is modelled as a resolved `fail` result, not a rejected promise. That
  // sends the flow down its `ok` check; the rejection path is exercised separately by a suggestion
  // step that throws.
  const failure = (error: Error) => fail({ code: 'transport', message: error.message });
  const services: SearchServices = {
    // Six digits are tested first, then the eleven-character IFSC pattern in upper case, so
    // `hdfc0000123` counts as an IFSC and `sbi delhi` falls through to `TEXT`.
    classifyQuery: (text) =>
      /^\d{6}$/.test(text.trim())
        ? 'PIN'
        : /^[A-Z]{4}0[A-Z0-9]{6}$/.test(text.trim().toUpperCase())
          ? 'IFSC'
          : 'TEXT',
    // The call is recorded before anything is awaited, so a test can count requests straight after
    // `submit()` without a flush. 150 or more rows report the limit as reached, which lets a test
    // set the flag just by the number of rows it releases.
    searchBranches: (text, kind) => {
      const reply = deferred<Branch[] | Error>();
      calls.push({ text, kind, reply });
      return reply.promise.then((rows) =>
        rows instanceof Error ? failure(rows) : ok({ branches: rows, limitReached: rows.length >= 150 }),
      );
    },
    suggestSearchTerm: vi.fn(suggest),
    // Replies resolve with a plain list of offices, without the limit flag that the branch search
    // carries.
    lookupPostOffices: (text) => {
      const reply = deferred<PostOffice[] | Error>();
      postal.push({ text, reply });
      return reply.promise.then((offices) => (offices instanceof Error ? failure(offices) : ok(offices)));
    },
  };
  return { services, calls, postal };
}

/**
 * A missing key reads as `null`, as in Web Storage, and `data` is exposed so that a test can tell
 * "never written" from "written empty".
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    data,
  };
}

/**
 * The history is loaded before the flow is created, so stored entries are in place before the
 * first search. No `timers` option is passed: the flow runs on its default timers, which the fake
 * clock drives. `log` is a mock, so expected failures can be asserted and stay off the console.
 */
function setup(suggest?: (text: string) => SearchSuggestion | null, stored?: Record<string, string>) {
  const fake = fakeServices(suggest);
  const storage = memoryStorage(stored);
  const history = createHistory(storage);
  history.load();
  const log = vi.fn();
  const onModeChange = vi.fn();
  const flow = createSearchFlow({ services: fake.services, history, log, onModeChange });
  return { ...fake, flow, history, storage, log, onModeChange };
}

/**
 * Advancing by 0 ms moves no clock time, but the async variant lets pending promise callbacks run,
 * so a resolved reply reaches the state. Without it, assertions would see the state from before
 * the reply.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before `setup()` runs in a test, and the real one is put back
// afterwards so that no fake time leaks into the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('settle', () => {
  // The key pressed after 299 ms restarts the wait. Another 299 ms pass with no request, and the
  // next single millisecond sends one, for `delh` only. Loading goes on with the third character,
  // well before the request, so the wait already looks busy.
  it('sends nothing for two characters; the third turns loading on and searches 300 ms after the last key', async () => {
    const { flow, calls } = setup();
    flow.setText('de');
    expect(flow.getState().loading).toBe(false);
    flow.setText('del');
    expect(flow.getState().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    flow.setText('delh');
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => [c.text, c.kind])).toEqual([['delh', 'TEXT']]);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState()).toMatchObject({ loading: false, settled: 'delh', lastSearched: 'delh' });
    expect(flow.getState().branches).toHaveLength(1);
  });

  // `delh` and the final text follow each other with no time between, so only the final text
  // settles. Compared after trimming, `delhi ` equals the last searched `delhi` and is skipped,
  // and loading must go off again although no reply will come to end it.
  it.each([
    ['a trailing space', 'delhi '],
    ['the same text again', 'delhi'],
  ])('%s does not search again, Enter does', async (_, again) => {
    const { flow, calls } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    flow.setText('delh');
    flow.setText(again);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(calls).toHaveLength(1);
    expect(flow.getState().loading).toBe(false);
    // A forced search ignores that the text was searched before. Its request is recorded
    // synchronously, so no flush is needed before counting.
    void flow.submit();
    expect(calls).toHaveLength(2);
  });

  // Dropping to two characters resets `settled` and `lastSearched` without waiting for a timer.
  // Waiting two full settle periods afterwards shows that nothing was left scheduled.
  it('deleting below 3 characters clears the lists at once but keeps a showing suggestion', async () => {
    const { flow, calls } = setup((t) => (t.toUpperCase().includes('SBI') ? sbiSuggestion : null));
    flow.setText('sbi zzqx');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([]);
    await flush();
    expect(flow.getState().suggestion).toEqual(sbiSuggestion);
    flow.setText('sb');
    expect(flow.getState()).toMatchObject({ branches: [], loading: false, settled: '', lastSearched: '' });
    expect(flow.getState().suggestion).toEqual(sbiSuggestion);
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    expect(calls).toHaveLength(1);
  });
});

describe('late replies', () => {
  // Both searches are out at once and the second is answered first. The late `delhi` reply must
  // then change neither the branches nor the loading flag.
  it('a reply for an older text never replaces the newer results, whatever the order', async () => {
    const { flow, calls } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    flow.setText('mumbai');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[1]!.reply.resolve([branch('HDFC0000002', 'HDFC BANK')]);
    await flush();
    expect(flow.getState().branches.map((b) => b.IFSC)).toEqual(['HDFC0000002']);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState().loading).toBe(false);
    expect(flow.getState().branches.map((b) => b.IFSC)).toEqual(['HDFC0000002']);
  });

  // `submit` starts a second search of the same text while the first is unanswered. The newest
  // reply sets the empty list, but loading waits for both; the older reply then ends loading while
  // its row is dropped.
  it('keeps loading on while an older search is still out, and ends it when the last reply lands', async () => {
    const { flow, calls } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    void flow.submit();
    calls[1]!.reply.resolve([]);
    await flush();
    expect(flow.getState().loading).toBe(true);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState()).toMatchObject({ loading: false, branches: [] });
  });

  // The reply lands in postal mode for a search started in banks mode. Going back to banks checks
  // that the row was not kept aside for the old mode either.
  it('a reply that arrives after a mode change stays out of the new mode', async () => {
    const { flow, calls } = setup();
    flow.setText('110001');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    flow.setMode('postal');
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    flow.setMode('banks');
    expect(flow.getState().branches).toEqual([]);
  });
});

describe('mode change', () => {
  // The clearing is immediate while the new search waits: nothing is sent at 399 ms and one postal
  // lookup at 400 ms. Loading is already on during that wait, so the emptied list does not pass
  // for a finished search.
  it('clears the lists and the location message, and searches the text again 400 ms later in the new mode', async () => {
    const { flow, calls, postal, onModeChange } = setup();
    flow.setText('110001');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    flow.locationEnded('Location access denied. Please enable it from settings.');
    flow.setMode('postal');
    expect(onModeChange).toHaveBeenCalledWith('postal');
    expect(flow.getState()).toMatchObject({
      branches: [],
      locationMessage: null,
      lastSearched: '',
      loading: true,
    });
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS - 1);
    expect(postal).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(postal.map((p) => p.text)).toEqual(['110001']);
    postal[0]!.reply.resolve([office('New Delhi G.P.O.')]);
    await flush();
    expect(flow.getState().postOffices).toHaveLength(1);
  });

  // In atms mode without the manual search the delayed run sends no request, so the count stays at
  // one. Returning to banks must then send a second one, which works only because `lastSearched`
  // was reset: an unforced search skips a text equal to it.
  it('switching from atms back to banks searches the same text again, because the change forgot it', async () => {
    const { flow, calls } = setup();
    flow.setText('civil lines');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    flow.setMode('atms');
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS);
    expect(calls).toHaveLength(1);
    flow.setMode('banks');
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS);
    expect(calls).toHaveLength(2);
  });

  // The mode timer would be due 400 ms after the switch. The new text arrives at 100 ms and its
  // own 300 ms wait ends at that same moment, so the single extra request shows that the two
  // timers do not both send one.
  it('a text change within the 400 ms leaves the search to the settle', async () => {
    const { flow, calls } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    flow.setMode('postal');
    flow.setMode('banks');
    await vi.advanceTimersByTimeAsync(100);
    flow.setText('delhi cantt');
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS);
    expect(calls.map((c) => c.text)).toEqual(['delhi', 'delhi cantt']);
  });

  // `ab ` has three raw characters, so typing it does start the settle timer, but it trims to two.
  // Advancing past both waits checks the settle path and the mode path together.
  it('does not search again for a text shorter than 3 characters after trimming', async () => {
    const { flow, calls } = setup();
    flow.setText('ab ');
    flow.setMode('postal');
    flow.setMode('banks');
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS + SETTLE_MS);
    expect(calls).toHaveLength(0);
    expect(flow.getState().loading).toBe(false);
  });
});

describe('suggestions and history', () => {
  // Matches the bank's short name anywhere in the text, so `SBIN0000001` and `hdfc0000123` would
  // get a suggestion too. That gives weight to the later check that exact codes never ask for one.
  const suggest = (text: string) => {
    const t = text.toUpperCase();
    if (t.length > 3 && t.includes('SBI')) return sbiSuggestion;
    if (t === 'SBI') return sbiSuggestion;
    if (t.includes('HDFC')) return { suggestedTerm: 'HDFC', originalBankName: 'HDFC BANK', message: 'HDFC?' };
    return null;
  };

  // The suggestion function does match `sbi delhi`, so the missing hint comes from the branches
  // found and not from a lack of a suggestion.
  it('a text that found branches shows them and no hint, and enters the history', async () => {
    const { flow, calls, history } = setup(suggest);
    flow.setText('sbi delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState()).toMatchObject({ suggestion: null });
    expect(flow.getState().branches).toHaveLength(1);
    expect(history.entries).toEqual(['sbi delhi']);
  });

  // The request for `SBI` must be there before any time passes. Putting the term in the field also
  // starts a settle wait, so the last step lets it run out and checks that the term, already
  // searched, is not sent again. Only `SBI` is remembered, because the first text found nothing.
  it('a text that found nothing shows the hint; "Fix Search" puts the term in the field and searches it at once', async () => {
    const { flow, calls, history } = setup(suggest);
    flow.setText('sbi zzqx');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([]);
    await flush();
    expect(flow.getState()).toMatchObject({ branches: [], suggestion: sbiSuggestion });
    expect(history.entries).toEqual([]);
    void flow.fixSearch();
    expect(flow.getState().text).toBe('SBI');
    expect(calls.map((c) => c.text)).toEqual(['sbi zzqx', 'SBI']);
    calls[1]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState()).toMatchObject({ suggestion: null });
    expect(flow.getState().branches).toHaveLength(1);
    expect(history.entries).toEqual(['SBI']);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(calls).toHaveLength(2);
  });

  // The stored entry is the text as typed, so `hdfc0000123` stays in lower case although the
  // branch found has an upper-case code. The kind decides whether a suggestion is asked for, hence
  // the check that the function was not called.
  it.each([
    ['SBIN0000001', 'IFSC', 'SBIN0000001'],
    ['hdfc0000123', 'IFSC', 'HDFC0000123'],
    ['ICIC0000001', 'IFSC', 'ICIC0000001'],
    ['IDFB0040101', 'IFSC', 'IDFB0040101'],
    ['211001', 'PIN', 'SBIN0000001'],
  ])('an exact %s (%s) shows the branch it found and enters the history', async (text, kind, ifsc) => {
    const { flow, calls, services, storage } = setup(suggest);
    flow.setText(text);
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(calls[0]!.kind).toBe(kind);
    calls[0]!.reply.resolve([branch(ifsc)]);
    await flush();
    expect(flow.getState().suggestion).toBeNull();
    expect(flow.getState().branches.map((b) => b.IFSC)).toEqual([ifsc]);
    expect(services.suggestSearchTerm).not.toHaveBeenCalled();
    expect(JSON.parse(storage.data.get(HISTORY_KEY)!)).toEqual([text]);
  });

  // Looks for the storage key itself: a fruitless code must not even cause an empty list to be
  // written.
  it('an IFSC that finds nothing stays out of the history', async () => {
    const { flow, calls, storage } = setup(suggest);
    flow.setText('SBIN0999999');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([]);
    await flush();
    expect(storage.data.has(HISTORY_KEY)).toBe(false);
  });

  // Both texts are well-formed PIN codes, so what separates them is the number of offices found.
  it('postal searches enter the history only when they found offices', async () => {
    const { flow, postal, history } = setup();
    flow.setMode('postal');
    flow.setText('999999');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    postal[0]!.reply.resolve([]);
    await flush();
    expect(history.entries).toEqual([]);
    flow.setText('110001');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    postal[1]!.reply.resolve([office('New Delhi G.P.O.')]);
    await flush();
    expect(history.entries).toEqual(['110001']);
  });

  // The exception is thrown after the reply has arrived, inside the search, and so rejects it.
  // Such an error ends loading without an outcome: the empty reply is not applied and the earlier
  // branch stays. A lookup that reports failure behaves differently and clears the lists.
  it('a failing step is logged with "Search error:" and leaves the lists as they were', async () => {
    const { flow, calls, log, services } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    vi.mocked(services.suggestSearchTerm).mockImplementation(() => {
      throw new Error('boom');
    });
    void flow.submit();
    calls[1]!.reply.resolve([]);
    await flush();
    expect(log).toHaveBeenCalledWith('Search error:', expect.any(Error));
    expect(flow.getState()).toMatchObject({ loading: false });
    expect(flow.getState().branches).toHaveLength(1);
  });
});

describe('failures', () => {
  // A first successful search fills the list, so that the failure of the second has something to
  // clear. History keeps just the text that found something.
  it.each(['banks', 'postal'] as const)(
    'in %s mode a lookup that fails clears the earlier results and says so; "Try again" searches again',
    async (mode) => {
      const { flow, calls, postal, log, history } = setup();
      if (mode === 'postal') flow.setMode('postal');
      const replies = mode === 'postal' ? postal : calls;
      const found = mode === 'postal' ? [office('Janpath')] : [branch('SBIN0000001')];
      flow.setText('janpath');
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      // `replies` may be either list, so its `resolve` has no single parameter type that accepts
      // `found`; the cast gets round that.
      (replies[0]!.reply.resolve as (value: unknown) => void)(found);
      await flush();
      flow.setText('janpath road');
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      replies[1]!.reply.resolve(new Error('fetch failed'));
      await flush();
      expect(flow.getState()).toMatchObject({
        branches: [],
        postOffices: [],
        loading: false,
        failure: mode === 'postal' ? 'postOffices' : 'branches',
      });
      expect(log).toHaveBeenCalledWith('Search error:', expect.anything());
      expect(history.entries).toEqual(['janpath']);
      // The retry clears the failure and turns loading on in the same call, before any reply. It
      // repeats the text just searched, so it has to be forced; an unforced search would be
      // skipped as a duplicate.
      void flow.retry();
      expect(flow.getState()).toMatchObject({ failure: null, loading: true });
      (replies[2]!.reply.resolve as (value: unknown) => void)(found);
      await flush();
      expect(flow.getState().failure).toBeNull();
      expect(replies.map((r) => r.text)).toEqual(['janpath', 'janpath road', 'janpath road']);
    },
  );

  // The newer answer is released first and both land in one flush. The outdated failure must
  // neither set `failure` nor empty the list.
  it('a failure for an older text does not stand over the newer answer', async () => {
    const { flow, calls } = setup();
    flow.setText('janpath');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    flow.setText('janpath road');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[1]!.reply.resolve([branch('SBIN0000001')]);
    calls[0]!.reply.resolve(new Error('fetch failed'));
    await flush();
    expect(flow.getState()).toMatchObject({ failure: null });
    expect(flow.getState().branches).toHaveLength(1);
  });
});

describe('more than 40', () => {
  // Two clicks take the count from 40 to 80 to 120. The next answer resets both the count and the
  // limit flag, so a reach opened up for one result list does not carry over to another.
  it('"Show more" adds 40 cards at a time; a new answer starts again at 40', async () => {
    const { flow, calls } = setup();
    flow.setText('delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    calls[0]!.reply.resolve(
      Array.from({ length: 150 }, (_, i) => branch(`SBIN0${String(i).padStart(6, '0')}`)),
    );
    await flush();
    expect(flow.getState()).toMatchObject({ visibleCount: 40, limitReached: true });
    flow.showMore();
    flow.showMore();
    expect(flow.getState().visibleCount).toBe(120);
    void flow.submit();
    calls[1]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState()).toMatchObject({ visibleCount: 40, limitReached: false });
  });
});

describe('opening on an address', () => {
  // The lookup is recorded right after the call, with the clock untouched. Letting both waits pass
  // afterwards shows that restoring a mode and a text leaves no timer behind that would search a
  // second time.
  it('restores the mode and the text and searches it at once, without waiting for a settle', async () => {
    const { flow, postal, onModeChange } = setup();
    flow.restore('janpath', 'postal');
    expect(flow.getState()).toMatchObject({
      mode: 'postal',
      text: 'janpath',
      settled: 'janpath',
      loading: true,
    });
    expect(onModeChange).toHaveBeenCalledWith('postal');
    expect(postal.map((p) => p.text)).toEqual(['janpath']);
    postal[0]!.reply.resolve([office('Janpath')]);
    await vi.advanceTimersByTimeAsync(MODE_RESEARCH_MS + SETTLE_MS);
    expect(postal).toHaveLength(1);
    expect(flow.getState().postOffices).toHaveLength(1);
  });

  // `settled` is set at once even for a short text, so the length check alone must keep the
  // request back and loading off.
  it('a text too short to search fills the field and sends nothing', async () => {
    const { flow, calls } = setup();
    flow.restore('ab', 'banks');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(flow.getState()).toMatchObject({ text: 'ab', loading: false });
    expect(calls).toHaveLength(0);
  });
});

describe('manual ATM search', () => {
  // The suggestion function here would answer for any text, and `sbi delhi` does find a branch, so
  // it is the mode that keeps suggestions and history out. Leaving atms ends the manual search, so
  // coming back does not resume it.
  it('searches branches as text without touching the history', async () => {
    const { flow, calls, history, services } = setup(() => sbiSuggestion);
    flow.setMode('atms');
    flow.startManualAtmSearch();
    flow.setText('sbi delhi');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(calls[0]!.kind).toBe('TEXT');
    calls[0]!.reply.resolve([branch('SBIN0000001')]);
    await flush();
    expect(flow.getState().branches).toHaveLength(1);
    expect(services.suggestSearchTerm).not.toHaveBeenCalled();
    expect(history.entries).toEqual([]);
    flow.setMode('banks');
    expect(flow.getState().manualAtm).toBe(false);
  });
});
