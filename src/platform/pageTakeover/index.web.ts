/*
 * Hands the first screen from the page to the app through what both can reach: attributes on the
 * html element, and a flag and an event on window. The flag is deleted when read, so one
 * "Continue" reaches one subscriber.
 */
import { PAGE_TAKEOVER, type PageTakeover } from './types';

export { PAGE_TAKEOVER, type PageTakeover } from './types';

type Page = Window & { [PAGE_TAKEOVER.continueKey]?: boolean };

/** Takes the page's note of a "Continue", once. */
function takeContinue(): boolean {
  const page = window as Page;
  const wasContinued = page[PAGE_TAKEOVER.continueKey] === true;
  delete page[PAGE_TAKEOVER.continueKey];
  return wasContinued;
}

export const pageTakeover: PageTakeover = {
  takeOver() {
    document.documentElement.setAttribute(PAGE_TAKEOVER.readyAttribute, '');
  },
  subscribeContinue(listener) {
    const deliver = () => {
      if (takeContinue()) listener();
    };
    window.addEventListener(PAGE_TAKEOVER.continueEvent, deliver);
    // A tap made before this subscription has already sent its event, so look for its note now.
    deliver();
    return () => window.removeEventListener(PAGE_TAKEOVER.continueEvent, deliver);
  },
  dropPageHome() {
    const copy = document.getElementById(PAGE_TAKEOVER.pageHomeId);
    if (!copy) return;
    copy.remove();
    document.documentElement.removeAttribute(PAGE_TAKEOVER.pageHomeAttribute);
  },
};
