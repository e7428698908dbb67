import { EARLY_PHOTO } from '@/platform/earlyPhoto';
import { STORAGE_KEYS } from '@/platform/storage';

import { WELCOME_TEMPLATE_ID } from './templateId';

/** The attribute that the start page's root element carries while a first start shows welcome. */
export const START_ATTRIBUTE = 'data-start';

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
 * no frame of home is painted on a first start.
 */
export const LAUNCH_STYLE = `html[${START_ATTRIBUTE}="welcome"] #root{display:none}`;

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
 * For the body, after the swap: answers a tap on the first screen's main button that comes before the
 * app has taken over the page, which on a slow phone is most of a second after the screen shows.
 * "Continue" puts home in welcome's place as the app would; "Gallery" opens the photo library and
 * leaves the chosen photo for the app (`@/platform/earlyPhoto`). Once the app has started, React
 * handles every tap itself.
 */
export const EARLY_TAPS_SCRIPT = `(function () {
  var root = document.getElementById('root');
  if (!root) return;
  var hasStarted = function () {
    return Object.keys(root).some(function (key) { return key.indexOf('__reactContainer$') === 0; });
  };
  var showHome = function () {
    var template = document.getElementById(${JSON.stringify(WELCOME_TEMPLATE_ID)});
    if (!template || template.content.childNodes.length === 0) return false;
    try {
      window.localStorage.setItem(${JSON.stringify(STORAGE_KEYS.hasLaunched)}, 'true');
    } catch (error) {
      console.error('Error saving first launch status:', error);
    }
    var welcome = Array.prototype.slice.call(root.childNodes);
    root.replaceChildren(template.content);
    template.content.replaceChildren.apply(template.content, welcome);
    history.replaceState(history.state, '', ${JSON.stringify(HOME_ROUTE)});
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
  document.addEventListener('click', function (event) {
    if (hasStarted() || !event.target || !event.target.closest) return;
    var button = event.target.closest('[role="button"][aria-label]');
    var label = button && button.getAttribute('aria-label');
    var isAnswered = label === 'Continue' ? showHome() : label === 'Gallery' ? openLibrary() : false;
    if (isAnswered) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }, true);
})();`;
