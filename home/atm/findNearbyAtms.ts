export const LOCATION_DENIED = 'Location access denied. Please enable it from settings.';
export const LOCATION_FAILED = 'Could not detect location. Please try manual search.';
export const SHELL_LOCATION_TIMEOUT_MS = 10_000;
export const BROWSER_LOCATION_TIMEOUT_MS = 8000;

/** The app shell's location service (Capacitor's Geolocation plugin answers this shape). */
export interface ShellLocation {
  checkPermissions(): Promise<{ location: string }>;
  requestPermissions(): Promise<{ location: string }>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number }): Promise<unknown>;
}

export interface AtmFinderDeps {
  inShell: boolean;
  loadShellLocation: () => Promise<ShellLocation>;
  /** The browser's location service; absent when the browser offers none. */
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  openMap: () => void;
  started: () => void;
  ended: (message: string | null) => void;
  log?: (line: string, error: unknown) => void;
}

const PERMISSION_DENIED = 1;

/**
 * `findNearbyAtms`: proves that the position can be read, then opens the ATM map search. A browser
 * failure other than a refusal (timeout, no fix) gets the same "try manual search" message as the
 * shell, so the press never ends in silence.
 */
export async function findNearbyAtms(deps: AtmFinderDeps): Promise<void> {
  const log = deps.log ?? ((line, error) => console.error(line, error));
  deps.started();
  if (deps.inShell) {
    try {
      const location = await deps.loadShellLocation();
      let permission = (await location.checkPermissions()).location;
      if (permission !== 'granted') permission = (await location.requestPermissions()).location;
      if (permission !== 'granted') return deps.ended(LOCATION_DENIED);
      await location.getCurrentPosition({ enableHighAccuracy: true, timeout: SHELL_LOCATION_TIMEOUT_MS });
      deps.ended(null);
      deps.openMap();
    } catch (error) {
      log('Location error:', error);
      deps.ended(LOCATION_FAILED);
    }
    return;
  }
  if (!deps.geolocation) {
    log('Location error:', new Error('this browser offers no location service'));
    return deps.ended(LOCATION_FAILED);
  }
  const outcome = await new Promise<'found' | GeolocationPositionError>((resolve) => {
    deps.geolocation!.getCurrentPosition(
      () => resolve('found'),
      (error) => resolve(error),
      { enableHighAccuracy: true, timeout: BROWSER_LOCATION_TIMEOUT_MS },
    );
  });
  if (outcome === 'found') {
    deps.ended(null);
    deps.openMap();
  } else if (outcome.code === PERMISSION_DENIED) {
    deps.ended(LOCATION_DENIED);
  } else {
    log('Location error:', outcome.message);
    deps.ended(LOCATION_FAILED);
  }
}

/**
 * The shell's Geolocation plugin behind plain functions. The plugin object itself must not be the
 * value of a promise: it answers every property, `then` included, so awaiting it never settles.
 */
export async function capacitorLocation(): Promise<ShellLocation> {
  const { Geolocation } = await import('@capacitor/geolocation');
  return {
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: () => Geolocation.requestPermissions(),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
  };
}
