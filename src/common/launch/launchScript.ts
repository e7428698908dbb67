import { STORAGE_KEYS } from '@/platform/storage/schema';

/** The attribute that the start page's root element carries while a first start shows welcome. */
export const START_ATTRIBUTE = 'data-start';

/** Where the start page keeps welcome's markup, for a first start to put in place of home's. */
export const WELCOME_TEMPLATE_ID = 'tressora-welcome';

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
  if (template && root && template.content.childNodes.length > 0) root.replaceChildren(template.content);
  page.removeAttribute(${JSON.stringify(START_ATTRIBUTE)});
})();`;
