/** What the console asks of the browser besides the database: message boxes, windows, the clipboard. */
export interface ConsoleEffects {
  alert(text: string): void;
  confirm(text: string): boolean;
  openWindow(url: string): void;
  /** Starts copying; the caller does not wait for it. */
  copy(text: string): void;
}

export const browserEffects: ConsoleEffects = {
  alert: (text) => window.alert(text),
  confirm: (text) => window.confirm(text),
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  copy: (text) => {
    void navigator.clipboard?.writeText(text).catch((error: unknown) => console.error('Copy error:', error));
  },
};
