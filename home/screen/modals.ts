import type { Branch, PostOffice } from '../search/types.ts';

/**
 * The selections that open the home screen's dialogs. Each dialog shows while its selection is
 * set; `closeAllModals` clears them all at once, so at most one is ever open after a close.
 */
export interface ModalState<News = unknown, InfoKind = string> {
  selectedBank: Branch | null;
  selectedPostal: PostOffice | null;
  selectedNews: News | null;
  infoKind: InfoKind | null;
}

export const noModals: ModalState<never, never> = {
  selectedBank: null,
  selectedPostal: null,
  selectedNews: null,
  infoKind: null,
};

/** Whether any dialog is open, which locks the page behind it. */
export function anyModalOpen(state: ModalState<unknown, unknown>): boolean {
  return (
    state.selectedBank !== null ||
    state.selectedPostal !== null ||
    state.selectedNews !== null ||
    state.infoKind !== null
  );
}
