/**
 * What the console asks of the browser besides the database: the delete question, windows, the clipboard.
 * Its messages show in the page (ConsoleNotice), never in message boxes.
 */
export interface ConsoleEffects {
  confirm(text: string): boolean;
  openWindow(url: string): void;
  /** Starts copying; the caller does not wait for it. */
  copy(text: string): void;
}

export const browserEffects: ConsoleEffects = {
  confirm: (text) => window.confirm(text),
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  copy: (text) => {
    void navigator.clipboard?.writeText(text).catch((error: unknown) => console.error('Copy error:', error));
  },
};
