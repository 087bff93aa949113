/*
 * Checks how search text becomes a request path and how the service's replies become office lists.
 * The lookup and finder tests replace fetch, and where the number of requests matters they inspect
 * the mock's calls. Both functions meet many of the same bad replies but answer differently: the
 * lookup gives an empty list, while the finder reports ok as false, so its caller can tell a
 * failure from a search that found nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPostOfficeFinder, createPostOfficeLookup, postalPath } from './postOfficeLookup.ts';

/**
 * Description and Circle are here to be dropped: they are not among the fields a PostOffice has.
 */
const OFFICE = {
  Name: 'Baroda House',
  Description: null,
  BranchType: 'Sub Post Office',
  DeliveryStatus: 'Non-Delivery',
  Circle: 'Delhi',
  District: 'Central Delhi',
  Division: 'New Delhi Central',
  State: 'Delhi',
  Pincode: '110001',
};
const SUCCESS = [{ Message: 'Number of pincode(s) found:1', Status: 'Success', PostOffice: [OFFICE] }];
const NOT_FOUND = [{ Message: 'No records found', Status: 'Error', PostOffice: null }];

/**
 * Each call makes a new lookup with its own mock, so tests can reuse the text Janpath as long as
 * the cache belongs to the lookup. The reply is a function because a Response body can be read
 * only once, and a second request needs a new one.
 */
function fakeService(reply: () => Response | Promise<Response>) {
  const fetch = vi.fn(async (_url: string | URL | Request) => reply());
  const lookup = createPostOfficeLookup({
    baseUrl: 'http://postal.test/',
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  // Only the host is cut off, not the slash after it, so a slash doubled by the base address would
  // show up in the path.
  const paths = () => fetch.mock.calls.map(([url]) => String(url).replace('http://postal.test', ''));
  return { lookup, fetch, paths };
}
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('postalPath', () => {
  it.each([
    ['110001', '/pincode/110001'],
    ['110 001', '/postoffice/110%20001'],
    ['civil lines prayagraj', '/postoffice/Allahabad'],
    ['allahabad', '/postoffice/Allahabad'],
    ['Allahabad Junction', '/postoffice/Allahabad%20Junction'],
    ['BANGALORE', '/postoffice/Bangalore'],
    ['Bengaluru Rural', '/postoffice/Bangalore'],
    ['bangalore east', '/postoffice/Bangalore%20East'],
    ['new delhi', '/postoffice/New%20Delhi'],
    ['NEW  DELHI', '/postoffice/New%20%20Delhi'],
    ['k.n. marg/../x', '/postoffice/K.n.%20Marg%2F..%2Fx'],
  ])('%j requests %s', (query, path) => {
    // The blank in 110 001 makes it a name search. Bengaluru Rural becomes plain Bangalore, while
    // bangalore east keeps its second word. Encoded slashes keep the last row in one path segment,
    // so its dots cannot move up a level.
    expect(postalPath(query)).toBe(path);
  });
});

describe('lookupPostOffices', () => {
  it('gives the offices of a successful reply with the fields it reads', async () => {
    const { lookup, paths } = fakeService(() => json(SUCCESS));
    const { Description: _, Circle: __, ...read } = OFFICE;
    expect(await lookup(' 110001 ')).toEqual([read]);
    expect(paths()).toEqual(['/pincode/110001']);
  });

  it.each([undefined, null, 110001, '', '  ', 'ab', 'SBIN0000001', 'sbin0000001'])(
    'gives the empty list for %j without a request',
    async (text) => {
      const { lookup, fetch } = fakeService(() => json(SUCCESS));
      // The fake service would answer with an office, so an empty list shows that the text was
      // turned away beforehand.
      expect(await lookup(text)).toEqual([]);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('asks once for the same trimmed text, again for other case', async () => {
    const { lookup, paths } = fakeService(() => json(SUCCESS));
    await lookup('new delhi');
    await lookup('  new delhi ');
    await lookup('NEW DELHI');
    // Three calls make two requests: trimming unites the first two, but NEW DELHI is a separate
    // cache entry even though it leads to the same path.
    expect(paths()).toEqual(['/postoffice/New%20Delhi', '/postoffice/New%20Delhi']);
  });

  it('shares a lookup already on its way', async () => {
    const { lookup, fetch } = fakeService(() => json(SUCCESS));
    const [first, second] = await Promise.all([lookup('Janpath'), lookup('Janpath')]);
    expect(first).toEqual(second);
    // The second call starts before the first has settled, so a cache filled only on completion
    // would make two requests here.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a status other than Success', () => json(NOT_FOUND)],
    ['a success without offices', () => json([{ Status: 'Success', PostOffice: null }])],
    ['an HTTP error', () => json(SUCCESS, 500)],
    ['an empty array', () => json([])],
    ['an object instead of an array', () => json({ Status: 'Success', PostOffice: [OFFICE] })],
    ['an office without a name', () => json([{ Status: 'Success', PostOffice: [{ Pincode: '110001' }] }])],
    ['a body that is no JSON', () => new Response('<html>busy</html>')],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('gives the empty list for %s and asks again next time', async (_, reply) => {
    const { lookup, fetch } = fakeService(reply);
    expect(await lookup('Janpath')).toEqual([]);
    expect(await lookup('Janpath')).toEqual([]);
    // Empty outcomes are not remembered, whether the request failed or the service found nothing;
    // otherwise the second call would make no request.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('never fails on text it cannot encode', async () => {
    const { lookup, fetch } = fakeService(() => json(SUCCESS));
    // Half a surrogate pair makes encodeURIComponent throw a URIError, which must end as an empty
    // list and not as a rejected promise.
    expect(await lookup('bad \uD800 text')).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps its cache to itself: a changed result list does not change the next answer', async () => {
    const { lookup } = fakeService(() => json(SUCCESS));
    (await lookup('Janpath')).pop();
    // If the cache handed out its own array, the pop above would leave this answer with length 0.
    expect(await lookup('Janpath')).toHaveLength(1);
  });
});

describe('findPostOffices', () => {
  const finder = (reply: () => Response | Promise<Response>) =>
    createPostOfficeFinder({
      baseUrl: 'http://postal.test',
      fetch: (async () => reply()) as unknown as typeof globalThis.fetch,
    });

  it.each([
    ['a status other than Success', () => json(NOT_FOUND)],
    ['a success without offices', () => json([{ Status: 'Success', PostOffice: null }])],
  ])('answers no offices for %s', async (_, reply) => {
    expect(await finder(reply)('Janpath')).toEqual({ ok: true, value: [] });
  });

  it.each([
    ['an HTTP error', () => json(SUCCESS, 503)],
    ['an empty array', () => json([])],
    ['an object instead of an array', () => json({ Status: 'Success', PostOffice: [OFFICE] })],
    ['a body that is no JSON', () => new Response('<html>busy</html>')],
    ['a network failure', () => Promise.reject(new TypeError('fetch failed'))],
  ])('fails, rather than answering no offices, for %s', async (_, reply) => {
    const found = await finder(reply)('Janpath');
    // The 503 row carries a valid body, so the HTTP status alone has to make it a failure.
    expect(found.ok).toBe(false);
  });

  it('answers no offices, without a request, for text no address can carry', async () => {
    const fetch = vi.fn();
    const find = createPostOfficeFinder({ baseUrl: 'http://postal.test', fetch });
    // Text that cannot be encoded counts as a search without results, not as a failure, since the
    // service was never asked.
    expect(await find('bad \uD800 text')).toEqual({ ok: true, value: [] });
    expect(fetch).not.toHaveBeenCalled();
  });
});
