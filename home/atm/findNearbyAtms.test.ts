/*
 * Runs findNearbyAtms against fakes of both location services: the app shell's, which answers with
 * promises, and the browser's, which answers through callbacks. Each case awaits the whole run and
 * then reads the mocks, above all the message given to `ended`, where null means success, and
 * whether the map was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BROWSER_LOCATION_TIMEOUT_MS,
  findNearbyAtms,
  LOCATION_DENIED,
  LOCATION_FAILED,
  SHELL_LOCATION_TIMEOUT_MS,
  type AtmFinderDeps,
  type ShellLocation,
} from './findNearbyAtms.ts';

/**
 * Defaults to a plain browser without a location service. The overrides are spread last, so a case
 * names only what differs.
 */
function deps(overrides: Partial<AtmFinderDeps>) {
  const d = {
    inShell: false,
    loadShellLocation: vi.fn(),
    geolocation: undefined,
    openMap: vi.fn(),
    started: vi.fn(),
    ended: vi.fn(),
    log: vi.fn(),
    ...overrides,
  } satisfies AtmFinderDeps;
  return d;
}

/**
 * `check` answers the first permission question and `request` the one put to the user. `position`
 * is a function so that a rejecting promise is created only when the position is read, not while
 * the test table is built.
 */
function shell(check: string, request: string, position: () => Promise<unknown> = () => Promise.resolve({})) {
  return {
    checkPermissions: vi.fn(async () => ({ location: check })),
    requestPermissions: vi.fn(async () => ({ location: request })),
    getCurrentPosition: vi.fn(position),
  } satisfies ShellLocation;
}

describe('inside the app shell', () => {
  it('with the permission granted already, asks for no permission and opens the map', async () => {
    // The two answers differ on purpose: had the finder asked again, it would have got `denied`
    // and ended with the refusal message.
    const location = shell('granted', 'denied');
    const d = deps({ inShell: true, loadShellLocation: async () => location });
    await findNearbyAtms(d);
    expect(location.requestPermissions).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: SHELL_LOCATION_TIMEOUT_MS,
    });
    expect(d.ended).toHaveBeenCalledWith(null);
    expect(d.openMap).toHaveBeenCalledOnce();
  });

  it.each([
    ['refused at the request', shell('prompt', 'denied'), LOCATION_DENIED, false],
    ['granted at the request', shell('prompt', 'granted'), null, true],
    [
      'no position in time',
      shell('granted', 'granted', () => Promise.reject(new Error('Timeout expired'))),
      LOCATION_FAILED,
      false,
    ],
  ])('%s', async (_, location, message, opened) => {
    const d = deps({ inShell: true, loadShellLocation: async () => location });
    await findNearbyAtms(d);
    expect(d.ended).toHaveBeenCalledWith(message);
    expect(d.openMap).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('logs a failure with "Location error:"', async () => {
    // Here loading the service itself rejects, before any permission is asked, which shows that
    // the same catch covers the loading step.
    const d = deps({ inShell: true, loadShellLocation: () => Promise.reject(new Error('no plugin')) });
    await findNearbyAtms(d);
    expect(d.log).toHaveBeenCalledWith('Location error:', expect.any(Error));
    expect(d.ended).toHaveBeenCalledWith(LOCATION_FAILED);
  });
});

describe('in a plain browser', () => {
  // Calls `answer` synchronously inside getCurrentPosition, so the finder's promise settles at
  // once and no timer is needed.
  const browser = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) => ({
    getCurrentPosition: vi.fn(
      (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) =>
        answer(ok, fail!),
    ),
  });
  // Codes follow the Geolocation standard: 1 is a refusal, 2 no position available, 3 a timeout.
  // Only 1 leads to LOCATION_DENIED.
  const failure = (code: number) => ({ code, message: 'x' }) as GeolocationPositionError;

  it.each([
    ['a position', (ok: PositionCallback) => ok({} as GeolocationPosition), null, true],
    [
      'a refusal',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(1)),
      LOCATION_DENIED,
      false,
    ],
    [
      'a timeout',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(3)),
      LOCATION_FAILED,
      false,
    ],
    [
      'no fix',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(failure(2)),
      LOCATION_FAILED,
      false,
    ],
  ])('%s', async (_, answer, message, opened) => {
    const geolocation = browser(answer);
    const d = deps({ geolocation });
    await findNearbyAtms(d);
    // Index 2 is the third argument, the options, which the fake ignores but the mock records.
    expect(geolocation.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      timeout: BROWSER_LOCATION_TIMEOUT_MS,
    });
    expect(d.started).toHaveBeenCalledOnce();
    expect(d.ended).toHaveBeenCalledWith(message);
    expect(d.openMap).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('without a location service logs and asks for a manual search', async () => {
    const d = deps({ geolocation: undefined });
    await findNearbyAtms(d);
    expect(d.log).toHaveBeenCalledWith('Location error:', expect.any(Error));
    expect(d.ended).toHaveBeenCalledWith(LOCATION_FAILED);
  });
});
