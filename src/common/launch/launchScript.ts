import { EARLY_PHOTO } from '@/platform/earlyPhoto';
import { PAGE_TAKEOVER } from '@/platform/pageTakeover';
import { STORAGE_KEYS } from '@/platform/storage';

import { START_ATTRIBUTE, WELCOME_TEMPLATE_ID } from './startPage';

/** The address at which the router finds home itself, rather than the launch decision. */
export const HOME_ROUTE = '/(tabs)';

export type LaunchScriptOptions = {
  /** What the first welcome picture is fetched as, so that a first start asks for it at once. */
  welcomePicture?: { srcSet: string; sizes: string };
};

/**
 * The launch decision of the web, for the head of the start page: it runs before anything is painted
 * and before the router reads the address. A first start stores `hasLaunched` and goes to welcome; a
 * later one, or a store that refuses, goes to home. Pages other than the start address decide
 * nothing. Source text, so that no compiler's helpers end up in the page.
 */
export function launchScript({ welcomePicture }: LaunchScriptOptions = {}): string {
  const key = JSON.stringify(STORAGE_KEYS.hasLaunched);
  const preload = welcomePicture
    ? `var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.setAttribute('imagesrcset', ${JSON.stringify(welcomePicture.srcSet)});
      link.setAttribute('imagesizes', ${JSON.stringify(welcomePicture.sizes)});
      link.setAttribute('fetchpriority', 'high');
      document.head.appendChild(link);`
    : '';
  return `(function () {
  if (location.pathname !== '/') return;
  var isFirstStart = false;
  try {
    // Only presence matters: any stored value, even "", means an earlier start.
    if (window.localStorage.getItem(${key}) === null) {
      window.localStorage.setItem(${key}, 'true');
      isFirstStart = true;
    }
  } catch (error) {
    console.error('Error determining initial route:', error);
  }
  var rest = location.search + location.hash;
  if (isFirstStart) {
    document.documentElement.setAttribute(${JSON.stringify(START_ATTRIBUTE)}, 'welcome');
    history.replaceState(history.state, '', '/welcome' + rest);
    ${preload}
  } else {
    history.replaceState(history.state, '', ${JSON.stringify(HOME_ROUTE)} + rest);
  }
})();`;
}

/**
 * Hides the start page's own screen (home) while a first start puts welcome's in its place, so that
 * no frame of home is painted on a first start; and hides the app's root while the page's own copy of
 * home stands in its place (`EARLY_TAPS_SCRIPT`).
 */
export const LAUNCH_STYLE =
  `html[${START_ATTRIBUTE}="welcome"] #root,html[${PAGE_TAKEOVER.pageHomeAttribute}] #root{display:none}` +
  `#${PAGE_TAKEOVER.pageHomeId}{display:flex;height:100%}`;

/**
 * For the body, right after the app's root: on a first start, welcome's markup takes the place of
 * home's before anything is painted or the app takes over the page.
 */
export const WELCOME_SWAP_SCRIPT = `(function () {
  var page = document.documentElement;
  if (page.getAttribute(${JSON.stringify(START_ATTRIBUTE)}) !== 'welcome') return;
  var template = document.getElementById(${JSON.stringify(WELCOME_TEMPLATE_ID)});
  var root = document.getElementById('root');
  if (template && root && template.content.childNodes.length > 0) {
    // Home's markup waits in the template, for a "Continue" tapped before the app has started.
    var home = Array.prototype.slice.call(root.childNodes);
    root.replaceChildren(template.content);
    template.content.replaceChildren.apply(template.content, home);
  }
  page.removeAttribute(${JSON.stringify(START_ATTRIBUTE)});
})();`;

/**
 * For the head, so that it listens before any of the screen is drawn (a slow phone paints the screen
 * before it has read the whole page): answers a tap on the first screen's main button until the app has
 * taken the screen over (`@/platform/pageTakeover`), which on a slow phone is a second or more after
 * the screen shows. "Gallery" opens the photo library and leaves the chosen photo for the app
 * (`@/platform/earlyPhoto`). "Continue" before the app has started puts home in welcome's place as
 * the app would; while the app is taking welcome over, whose page it must find as it was, home shows
 * beside it instead, and the app carries the tap out once it has taken over. Taps on that copy of
 * home stay the page's until the app draws home itself, and so does a press that began before the app
 * took over, which the app never saw begin.
 */
export const EARLY_TAPS_SCRIPT = `(function () {
  var page = document.documentElement;
  var isTakingOver = function (root) {
    return Object.keys(root).some(function (key) { return key.indexOf('__reactContainer$') === 0; });
  };
  var saveLaunch = function () {
    try {
      window.localStorage.setItem(${JSON.stringify(STORAGE_KEYS.hasLaunched)}, 'true');
    } catch (error) {
      console.error('Error saving first launch status:', error);
    }
  };
  var template = function () {
    var found = document.getElementById(${JSON.stringify(WELCOME_TEMPLATE_ID)});
    return found && found.content.childNodes.length > 0 ? found : null;
  };
  var copyOfHome = function () { return document.getElementById(${JSON.stringify(PAGE_TAKEOVER.pageHomeId)}); };
  var showHome = function (root) {
    var home = template();
    if (!home) return false;
    saveLaunch();
    var welcome = Array.prototype.slice.call(root.childNodes);
    root.replaceChildren(home.content);
    home.content.replaceChildren.apply(home.content, welcome);
    history.replaceState(history.state, '', ${JSON.stringify(HOME_ROUTE)});
    return true;
  };
  var showHomeBeside = function (root) {
    var home = template();
    if (!home || copyOfHome()) return false;
    saveLaunch();
    var copy = document.createElement('div');
    copy.id = ${JSON.stringify(PAGE_TAKEOVER.pageHomeId)};
    copy.appendChild(home.content.cloneNode(true));
    root.after(copy);
    page.setAttribute(${JSON.stringify(PAGE_TAKEOVER.pageHomeAttribute)}, '');
    window[${JSON.stringify(PAGE_TAKEOVER.continueKey)}] = true;
    window.dispatchEvent(new Event(${JSON.stringify(PAGE_TAKEOVER.continueEvent)}));
    return true;
  };
  var openLibrary = function () {
    var input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', function () {
      var file = input.files && input.files[0];
      input.remove();
      if (!file) return;
      window[${JSON.stringify(EARLY_PHOTO.key)}] = file;
      window.dispatchEvent(new Event(${JSON.stringify(EARLY_PHOTO.event)}));
    });
    input.addEventListener('cancel', function () { input.remove(); });
    document.body.appendChild(input);
    input.click();
    return true;
  };
  var isTakenOver = function () { return page.hasAttribute(${JSON.stringify(PAGE_TAKEOVER.readyAttribute)}); };
  var answeredLabel = function (target) {
    var button = target && target.closest ? target.closest('[role="button"][aria-label]') : null;
    var label = button && button.getAttribute('aria-label');
    return label === 'Continue' || label === 'Gallery' ? label : null;
  };
  var canAnswer = function (label) {
    return label === 'Gallery' || (label === 'Continue' && !!template() && !copyOfHome());
  };
  // The label of the press under way when the page will answer it, whether or not the app takes the
  // screen over before the press ends.
  var answeredPress = null;
  // A press that the page will answer stays from the app: React, seeing a press on a part of the
  // screen it has not yet taken over, takes that part over at once, inside the press, which on a slow
  // phone held the answer back by half a second. Without its focus, no focus event reaches it either.
  var keepPressFromApp = function (event) {
    if (!answeredPress || answeredLabel(event.target) !== answeredPress) return;
    event.stopPropagation();
    if (event.type === 'mousedown') event.preventDefault();
  };
  document.addEventListener('pointerdown', function (event) {
    var label = answeredLabel(event.target);
    answeredPress = !isTakenOver() && canAnswer(label) ? label : null;
    keepPressFromApp(event);
  }, true);
  ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'].forEach(function (type) {
    document.addEventListener(type, keepPressFromApp, true);
  });
  document.addEventListener('click', function (event) {
    var root = document.getElementById('root');
    if (!root || !event.target || !event.target.closest) return;
    var isOnCopy = !!event.target.closest(${JSON.stringify(`#${PAGE_TAKEOVER.pageHomeId}`)});
    if (isTakenOver() && !answeredPress && !isOnCopy) return;
    var label = answeredLabel(event.target);
    var isAnswered =
      label === 'Continue' ? (isTakingOver(root) ? showHomeBeside(root) : showHome(root)) : label === 'Gallery' ? openLibrary() : false;
    if (isAnswered) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }, true);
})();`;
