import type { HistoryEntry, UseHistoryEntry } from './types';

export type { HistoryEntry, UseHistoryEntry } from './types';

// Phones have no browser history: their back button reaches a dialog by itself (onRequestClose).
export const historyEntry: HistoryEntry = { install: () => undefined };

export const useHistoryEntry: UseHistoryEntry = () => undefined;
