/**
 * The origin the Android shell serves the app's pages from (capacitor.config.ts: scheme https, host
 * localhost). The services the pages call answer it as they answer the web site's own origin.
 */
export const APP_SHELL_ORIGIN = 'https://localhost';
