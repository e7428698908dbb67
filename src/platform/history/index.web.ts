import { useEffect, useRef } from 'react';

import type { HistoryEntry, UseHistoryEntry } from './types';

export type { HistoryEntry, UseHistoryEntry } from './types';

// Marks a dialog's entry. The entry copies the state of the one below it, so that the router, which
// knows its entries by an id in that state, still finds the screen's entry while the dialog's is on top.
const MARK = 'tressoraDialog';

type Entry = { address: string; id: unknown };

/** The entry under the dialog's, while the dialog's is there; and what to do when Back takes it off. */
let below: Entry | undefined;
let onTakenOff: (() => void) | undefined;
let isInstalled = false;

function currentState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

const currentEntry = (): Entry => ({ address: window.location.href, id: currentState().id });
const isDialogEntry = () => currentState()[MARK] === true;

function stepOff() {
  below = currentEntry();
  window.history.back();
}

function onPopState(event: PopStateEvent) {
  const entry = currentEntry();
  if (isDialogEntry()) {
    // Forward onto the entry of a dialog that has gone: nothing to show, so straight back off it.
    event.stopImmediatePropagation();
    stepOff();
  } else if (below && entry.address === below.address && entry.id === below.id) {
    // Only the dialog's entry came off: for the router nothing has changed, and it would reset the
    // screen under the dialog.
    event.stopImmediatePropagation();
    const taken = onTakenOff;
    below = undefined;
    onTakenOff = undefined;
    taken?.();
  } else {
    below = undefined;
  }
}

export const historyEntry: HistoryEntry = {
  install() {
    if (typeof window === 'undefined' || isInstalled) return;
    isInstalled = true;
    // On the way down, and before the router's own listener.
    window.addEventListener('popstate', onPopState, true);
    // The page was reloaded with a dialog open: the dialog is gone, so its entry would make the next
    // Back do nothing. The browser's state survives a reload; the dialog does not.
    if (isDialogEntry()) stepOff();
  },
};

export const useHistoryEntry: UseHistoryEntry = (isActive, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return;
    const entry = currentEntry();
    window.history.pushState({ ...currentState(), [MARK]: true }, '', entry.address);
    below = entry;
    const taken = () => latest.current();
    onTakenOff = taken;
    return () => {
      if (onTakenOff !== taken) return;
      // Closed some other way: its entry goes too, so that the next Back does what it did before.
      onTakenOff = undefined;
      if (isDialogEntry()) window.history.back();
    };
  }, [isActive]);
};
