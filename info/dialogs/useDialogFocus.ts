/*
 * Returns a ref for the dialog's box; one effect, set up on mount and undone on unmount, uses it
 * to move and hold focus. The key listener sits on the document, so it also hears keys pressed
 * while focus is outside the box.
 */
import { useEffect, useRef } from 'preact/hooks';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard rules of a modal dialog: focus moves to the element marked `data-autofocus` and returns to
 * the opener on close, Tab stays inside, Escape closes.
 */
export function useDialogFocus<T extends HTMLElement>(onClose: () => void) {
  const container = useRef<T>(null);
  const close = useRef(onClose);
  // Refreshed on each render, so the listener installed once below calls the latest `onClose`, not
  // the one from the first render.
  close.current = onClose;

  useEffect(() => {
    // Must be read before focus moves, or the opener would be lost.
    const opener = document.activeElement as HTMLElement | null;
    container.current?.querySelector<HTMLElement>('[data-autofocus]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab' || !container.current) return;
      const items = [...container.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) return;
      // If focus has slipped outside the box, Tab brings it to the first item and Shift+Tab to the
      // last.
      const inside = container.current.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // The opener may have been removed while the dialog was open, and a detached element cannot
      // take focus.
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  return container;
}
