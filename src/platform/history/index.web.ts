import { useEffect, useRef } from 'react';

import type { HistoryEntry, UseHistoryEntry } from './types';

export type { HistoryEntry, UseHistoryEntry } from './types';

// Marks a dialog's entry. The entry copies the screen's own state, so that the router, which knows
// its entries by an id in that state, still finds the screen's entry while the dialog's is on top.
const MARK = 'tressoraDialog';

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

const isDialogEntry = () => currentState()[MARK] === true;

export const historyEntry: HistoryEntry = {
  install() {
    // The page was reloaded with a dialog open: the dialog is gone, so its entry would make the next
    // Back do nothing. The browser's state survives a reload, the dialog does not.
    if (typeof window !== 'undefined' && isDialogEntry()) window.history.back();
  },
};

export const useHistoryEntry: UseHistoryEntry = (isActive, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    const address = window.location.href;
    window.history.pushState({ ...currentState(), [MARK]: true }, '', address);
    let isTakenOff = false;
    const onPopState = () => {
      isTakenOff = true;
      window.removeEventListener('popstate', onPopState);
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!isTakenOff && isDialogEntry() && window.location.href === address) window.history.back();
    };
  }, [isActive]);
};
