/*
 * Tests one refresh from reply to published snapshot, with the services, the shown snapshot and
 * the log replaced by plain functions. Most cases go through run, which performs a single refresh
 * and returns what was published, logged and requested as a fallback. They cover the dollar rate
 * and the gold price that depends on it, number formatting, and which fields stay when a reply is
 * partial or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result, type ServiceError } from '../../core/result.ts';
import type { QuoteReply } from './quoteReply.ts';
import { changeText, refreshQuotes } from './refreshQuotes.ts';
import { DEFAULT_MARKET_SNAPSHOT, tickerItems, type MarketSnapshot } from './snapshot.ts';

const networkDown: ServiceError = { code: 'network', message: 'connection refused' };

/**
 * By default the fallback answers without a rate and the defaults are on screen, so a case only
 * names what it changes.
 */
async function run(
  reply: Result<QuoteReply, ServiceError>,
  fallback: Result<number | null, ServiceError> = ok(null),
  shown: MarketSnapshot = DEFAULT_MARKET_SNAPSHOT,
) {
  const fetchUsdInrRate = vi.fn(async () => fallback);
  const log = vi.fn();
  // Stays null unless publish is called, which lets a case prove that nothing was published.
  let published: MarketSnapshot | null = null;
  await refreshQuotes({
    fetchQuotes: async () => reply,
    fetchUsdInrRate,
    current: () => shown,
    publish: (next) => (published = next),
    log,
  });
  // The cast is needed because the compiler does not see the assignment inside the callback and
  // would treat the variable as still null.
  return { published: published as MarketSnapshot | null, fetchUsdInrRate, log };
}

/** Gold in rupees per 10 g for $2000/oz at the given rate, as the strip shows it. */
const goldAt = (rate: number) =>
  new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(((2000 * rate) / 31.1035) * 10 * 1.18);

describe('changeText', () => {
  it.each([
    ['0.4567', '+0.46%'],
    ['-1.2', '-1.20%'],
    ['0', '+0.00%'],
    ['-0.004', '-0.00%'],
    ['2', '+2.00%'],
    ['abc', null],
    [undefined, null],
  ])('%s gives %s', (input, expected) => {
    // The sign comes from the input, not from the rounded figure: -0.004 rounds to zero but keeps
    // its minus, while a plain 0 gets a plus.
    expect(changeText(input)).toBe(expected);
  });
});

describe('refreshQuotes: the dollar band and its fallback', () => {
  it.each([
    ['70', true, '81.20', '+0.01%', 81.2],
    ['95', true, '81.20', '+0.01%', 81.2],
    ['70.01', false, '70.01', '+0.25%', 70.01],
    ['94.99', false, '94.99', '+0.25%', 94.99],
    ['83.4712', false, '83.47', '+0.25%', 83.4712],
    ['n/a', true, '81.20', '+0.01%', 81.2],
  ])('USD/INR close %s: fallback %s, shows %s %s', async (close, fallsBack, usdinr, change, rate) => {
    // Both ends of the band are excluded: 70 and 95 ask the fallback, 70.01 and 94.99 do not. Gold
    // uses the unrounded rate: at 83.4712 it comes to 63,334, whereas the displayed 83.47 would
    // give 63,333.
    const { published, fetchUsdInrRate } = await run(
      ok({ 'USD/INR': { close, percent_change: '0.25' }, 'XAU/USD': { close: '2000', percent_change: '1' } }),
      ok(81.2),
    );
    expect(fetchUsdInrRate).toHaveBeenCalledTimes(fallsBack ? 1 : 0);
    expect(published).toMatchObject({
      usdinr,
      usdinrChange: change,
      gold: goldAt(rate),
      goldChange: '+1.00%',
    });
  });

  it('a fallback reply without a rate keeps the dollar fields and converts gold at 83.5, silently', async () => {
    const { published, log } = await run(
      ok({
        'USD/INR': { close: '120', percent_change: '0.1' },
        'XAU/USD': { close: '2000', percent_change: '0' },
      }),
      ok(null),
    );
    // The dollar fields keep the snapshot's 79.35, yet gold is not converted at that figure. With
    // 83.5 the sum is 2000 × 83.5 / 31.1035 × 10 × 1.18, shown as 63,356.
    expect(published).toMatchObject({ usdinr: '79.35', usdinrChange: '-0.05', gold: goldAt(83.5) });
    expect(log).not.toHaveBeenCalled();
  });

  it('a failed fallback is logged and gold is converted at 83.5', async () => {
    const { published, log } = await run(
      ok({ 'USD/INR': { close: '60' }, 'XAU/USD': { close: '2000', percent_change: '0' } }),
      fail(networkDown),
    );
    expect(published).toMatchObject({ usdinr: '79.35', usdinrChange: '-0.05', gold: goldAt(83.5) });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Fallback FX error/));
  });

  it('no dollar quote at all sends no fallback request', async () => {
    const { fetchUsdInrRate, published } = await run(
      ok({ 'XAU/USD': { close: '2000', percent_change: '0' } }),
    );
    // An absent dollar entry differs from an unusable close: only the latter triggers the second
    // request.
    expect(fetchUsdInrRate).not.toHaveBeenCalled();
    expect(published?.gold).toBe(goldAt(83.5));
  });
});

describe('refreshQuotes: prices and what stays', () => {
  it.each([
    ['22478.86', '22,478.86'],
    ['22478.10000', '22,478.1'],
    ['22478.00000', '22,478'],
    ['22478.86349', '22,478.863'],
    ['160000', '1,60,000'],
  ])('NIFTY close %s shows %s', async (close, expected) => {
    // Prices use Indian digit grouping, so 160000 becomes 1,60,000. At most three decimals are
    // kept and trailing zeros are dropped.
    const { published } = await run(ok({ NIFTY: { close, percent_change: '0.5' } }));
    expect(published?.nifty).toBe(expected);
  });

  it('a reply with only SBIN changes only sbi and sbiChange', async () => {
    const { published } = await run(ok({ SBIN: { close: '812.4500', percent_change: '-0.75' } }));
    // Comparing the whole object, not just two fields, is what shows that nothing else moved.
    expect(published).toEqual({ ...DEFAULT_MARKET_SNAPSHOT, sbi: '812.45', sbiChange: '-0.75%' });
  });

  it('repo is never fetched and keeps its default whatever the reply holds', async () => {
    const { published } = await run(
      ok({
        'XAU/USD': { close: '2300' },
        'USD/INR': { close: '83' },
        NIFTY: { close: '24000' },
        HDFCBANK: { close: '1600' },
        SBIN: { close: '800' },
      }),
    );
    expect(published?.repo).toBe('6.50%');
  });

  it('starts from the snapshot shown, not from the defaults', async () => {
    const shown = { ...DEFAULT_MARKET_SNAPSHOT, nifty: '24,000', niftyChange: '+1.00%' };
    const { published } = await run(ok({ SBIN: { close: '800', percent_change: '1' } }), ok(null), shown);
    expect(published).toMatchObject({ nifty: '24,000', niftyChange: '+1.00%', sbi: '800' });
  });

  it('a close without a readable percent keeps the change shown before', async () => {
    const { published } = await run(ok({ HDFCBANK: { close: '1500' } }));
    // The price moves on while '+12.40' stays from the default snapshot, so price and change may
    // stem from different moments.
    expect(published).toMatchObject({ hDFC: '1,500', hDFCChange: '+12.40' });
  });

  it.each([
    ['a failed request', fail(networkDown), true],
    ['an empty reply (or one without any of the five symbols)', ok({}), false],
  ])('%s leaves the snapshot as it is', async (_, reply, logged) => {
    const { published, log } = await run(reply as Result<QuoteReply, ServiceError>);
    // Nothing is published at all here, unlike a reply that names a symbol with an empty close,
    // which publishes an empty field list.
    expect(published).toBeNull();
    // An empty reply is not treated as an error, so only the failed request may write this log
    // line.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Market data error:'))).toBe(logged);
  });
});

describe('tickerItems', () => {
  it('lists the five quotes in strip order from the snapshot', () => {
    // The default changes are plain amounts without a percent sign, and they must pass through
    // unaltered.
    expect(tickerItems(DEFAULT_MARKET_SNAPSHOT).map((item) => [item.label, item.price, item.change])).toEqual(
      [
        ['NIFTY 50', '22,478.86', '+125.40'],
        ['GOLD 24K', '71,235.53', '+150'],
        ['USD/INR', '79.35', '-0.05'],
        ['HDFC BANK', '1,449.18', '+12.40'],
        ['SBI', '778.80', '+5.20'],
      ],
    );
  });
});
