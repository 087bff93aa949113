import { serializeIslandProps } from '../info/frame/islandProps.ts';
import { regexOf, type Route } from '../info/routes.ts';
import { appOutcomeOf, type AppOutcome } from './routes.ts';

/** What the shell script knows: each route's address pattern with its outcome, and the web site's root. */
export interface ShellAddressConfig {
  /** [regular expression source, outcome], literal routes first (they win, as in `matchRoute`). */
  routes: [string, AppOutcome][];
  site: string;
}

export function shellAddressConfig(routes: readonly Route[], siteUrl: string): ShellAddressConfig {
  const literalFirst = [...routes].sort(
    (a, b) => Number(a.pattern.includes('{')) - Number(b.pattern.includes('{')),
  );
  return {
    routes: literalFirst.map((route) => [regexOf(route.pattern).source, appOutcomeOf(route)]),
    site: siteUrl.replace(/\/+$/, ''),
  };
}

/**
 * The app shell serves its files the way Capacitor's Android server does: a path whose last segment has
 * no "." gets the root index.html (the home screen), every other path its file or an empty 404. So a page
 * of the app is reached at `{folder}index.html`, and this script, first in every page's head, keeps every
 * address of the site working inside the shell:
 * - the home document shown at another folder address sends the shell on to that page's file, to the
 *   not-found page (which draws IFSC codes and news items live), or to the web site outside the app;
 * - the not-found page reached that way takes back the address it stands for, before its script reads it;
 * - a tap on a link of the site does the same without the detour (after the page's own handlers, which
 *   may open a dialog instead).
 */
export function shellAddressScript(config: ShellAddressConfig): string {
  return `(${compact(SCRIPT)})(${serializeIslandProps(config)});`;
}

/** Without its comment lines and indentation: it is repeated in every page of the app. */
const compact = (source: string) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'))
    .join('\n');

const SCRIPT = String.raw`function (config) {
  var routes = config.routes.map(function (entry) { return [new RegExp(entry[0]), entry[1]]; });
  var NOT_FOUND = '/404/index.html';
  function outcomeOf(folder) {
    for (var i = 0; i < routes.length; i += 1) if (routes[i][0].test(folder)) return routes[i][1];
    return 'missing';
  }
  // Where an address of the site is inside the app: {local: file address} or {site: web address}.
  function destination(path, rest) {
    var folder = /\/$/.test(path) ? path : path + '/';
    var outcome = outcomeOf(folder);
    if (outcome === 'shipped') return { local: folder === '/' ? '/' + rest : folder + 'index.html' + rest };
    if (outcome === 'site') return { site: config.site + folder + rest };
    return { local: NOT_FOUND + '?from=' + encodeURIComponent(folder + rest) };
  }
  function openOutside(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  // The shell's own test: a path whose last segment has a "." names a file.
  function isFolder(path) {
    var segments = path.split('/').filter(Boolean);
    var last = segments[segments.length - 1];
    return last === undefined || last.indexOf('.') < 0;
  }
  var path = location.pathname;
  if (path !== '/' && isFolder(path)) {
    var found = destination(path, location.search + location.hash);
    if (found.local) {
      location.replace(found.local);
    } else {
      history.replaceState(null, '', '/');
      openOutside(found.site);
    }
  } else if (path === NOT_FOUND) {
    var from = new URLSearchParams(location.search).get('from');
    if (from && from.charAt(0) === '/' && from.charAt(1) !== '/') history.replaceState(null, '', from);
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var url = new URL(link.href, location.href);
    if (url.origin !== location.origin || !isFolder(url.pathname)) return;
    if (url.pathname === location.pathname && url.search === location.search && url.hash) return;
    var found = destination(url.pathname, url.search + url.hash);
    event.preventDefault();
    if (found.local) location.assign(found.local);
    else openOutside(found.site);
  });
}`;
