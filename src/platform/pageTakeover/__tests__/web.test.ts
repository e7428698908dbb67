/**
 * @jest-environment jsdom
 */
import { EARLY_TAPS_SCRIPT, HOME_ROUTE } from '@/common/launch/launchScript';
import { WELCOME_TEMPLATE_ID } from '@/common/launch/startPage';
import { EARLY_PHOTO } from '@/platform/earlyPhoto';
import { PAGE_TAKEOVER, pageTakeover } from '@/platform/pageTakeover/index.web';
import { STORAGE_KEYS } from '@/platform/storage';

/**
 * How far the app's start has got when the page is tapped. 'not started' leaves the root unmarked,
 * 'taking over' puts React's container key on it, and 'taken over' does that and then sets the
 * ready attribute through takeOver().
 */
type Stage = 'not started' | 'taking over' | 'taken over';

// The start page on a first start, after the swap: welcome in the root, home waiting in the template.
const PAGE = `
  <div id="root"><div role="button" aria-label="Continue"><span>Continue</span></div></div>
  <template id="${WELCOME_TEMPLATE_ID}"><div role="button" aria-label="Gallery"><span>Gallery</span></div></template>`;

/**
 * What the script under test adds to the document, with the type and options needed to remove it
 * again. The tests here share one document, so a listener left behind would answer the next test's
 * taps as well.
 */
const pageListeners: [string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined][] = [];

/**
 * A press without its click, in the order tap() sends it. One mock hears all four types, so a
 * press that reaches the app whole counts as 4 calls.
 */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup'] as const;

/**
 * Loads the page at `stage` of the app's start, with listeners on the root standing for the app's: one
 * for clicks, one for the rest of a press. Without welcome's template, as at /welcome itself.
 */
function loadPage(stage: Stage, { hasTemplate = true } = {}) {
  document.body.innerHTML = hasTemplate ? PAGE : PAGE.replace(/<template .*<\/template>/s, '');
  window.history.replaceState(null, '', '/welcome');
  const root = document.getElementById('root') as HTMLElement;
  // Bound before the spy goes in: the mock has to call the real method, and going through
  // document.addEventListener there would call the mock again without end.
  const add = document.addEventListener.bind(document);
  jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    pageListeners.push([type, listener, options]);
    add(type, listener, options);
  });
  // Runs the script's text at once as a function body, so what it adds to the document passes
  // through the spy. The spy is taken off straight after, which keeps later listeners out of the
  // list.
  new Function(EARLY_TAPS_SCRIPT)();
  jest.mocked(document.addEventListener).mockRestore();
  // React marks the root as its container when it starts to take the page over.
  if (stage !== 'not started') Object.assign(root, { __reactContainer$test: {} });
  if (stage === 'taken over') pageTakeover.takeOver();
  const app = jest.fn();
  // Added after the script's own listeners. An event gets here only if nothing stops it on its way
  // to the root, so an uncalled mock means that the page kept the event from the app.
  root.addEventListener('click', app);
  const appPress = jest.fn();
  for (const type of PRESS_EVENTS) root.addEventListener(type, appPress);
  return { root, app, appPress };
}

/** A tap as a finger makes it: the press begins and ends, then the click. Returns the press's events. */
function tap(label: string, { takeOverBetween = false } = {}) {
  // The target is the span inside the button, as with a real finger on the label, so whoever
  // answers has to find the labelled button from a child of it.
  const button = document.querySelector(`[aria-label="${label}"] span`) as HTMLElement;
  // They must be cancelable, or defaultPrevented would stay false whatever a listener did.
  const events = PRESS_EVENTS.map((type) => new MouseEvent(type, { bubbles: true, cancelable: true }));
  for (const [index, event] of events.entries()) {
    button.dispatchEvent(event);
    // Index 0 is pointerdown, so mousedown, pointerup, mouseup and the click all come after the
    // app has said that it is ready.
    if (index === 0 && takeOverBetween) pageTakeover.takeOver();
  }
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return events;
}

const copyOfHome = () => document.getElementById(PAGE_TAKEOVER.pageHomeId);
const isRootHidden = () => document.documentElement.hasAttribute(PAGE_TAKEOVER.pageHomeAttribute);

const unsubscribes: (() => void)[] = [];

beforeEach(() => window.localStorage.clear());
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so the next test starts with none.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  for (const [type, listener, options] of pageListeners.splice(0)) document.removeEventListener(type, listener, options);
  document.documentElement.removeAttribute(PAGE_TAKEOVER.readyAttribute);
  document.documentElement.removeAttribute(PAGE_TAKEOVER.pageHomeAttribute);
  // A "Continue" that nobody took stays noted on window, and subscribeContinue in a later test
  // would then call its listener at once.
  Reflect.deleteProperty(window, PAGE_TAKEOVER.continueKey);
  Reflect.deleteProperty(window, EARLY_PHOTO.key);
  jest.restoreAllMocks();
});

describe('"Continue" on the page before the app has the first screen', () => {
  it('before the app has started, puts home in welcome’s place at home’s address', () => {
    const { root, app } = loadPage('not started');
    tap('Continue');
    expect(root.querySelector('[aria-label="Gallery"]')).not.toBeNull();
    expect(root.querySelector('[aria-label="Continue"]')).toBeNull();
    expect(window.location.pathname).toBe(HOME_ROUTE);
    expect(window.localStorage.getItem(STORAGE_KEYS.hasLaunched)).toBe('true');
    expect(app).not.toHaveBeenCalled();
  });

  // Both timings must end alike: a tap belongs to whoever had the page when the press began, even
  // if takeOver() runs before the release.
  it.each([
    ['tapped while the app takes welcome over', { takeOverBetween: false }],
    ['pressed before the app took over and released after', { takeOverBetween: true }],
  ])('%s, shows home beside welcome, leaves welcome as the app found it, and hands the tap on', (_case, timing) => {
    const { root, app, appPress } = loadPage('taking over');
    const beforeTap = jest.fn();
    // Nothing is noted yet, so subscribing calls nothing; the call counted below comes from the
    // event sent during the tap.
    unsubscribes.push(pageTakeover.subscribeContinue(beforeTap));
    const press = tap('Continue', timing);

    expect(copyOfHome()?.querySelector('[aria-label="Gallery"]')).not.toBeNull();
    expect(isRootHidden()).toBe(true);
    expect(root.querySelector('[aria-label="Continue"]')).not.toBeNull();
    // Unlike the case before the app has started, the address stays: the app still has to carry
    // out the "Continue" itself.
    expect(window.location.pathname).toBe('/welcome');
    expect(window.localStorage.getItem(STORAGE_KEYS.hasLaunched)).toBe('true');
    expect(app).not.toHaveBeenCalled();
    // React never sees the press, so it does not take welcome over inside it; nor does the button take focus.
    expect(appPress).not.toHaveBeenCalled();
    expect(press.find((event) => event.type === 'mousedown')?.defaultPrevented).toBe(true);
    // Heard by an app that listened before the tap, and by one that comes later, once.
    expect(beforeTap).toHaveBeenCalledTimes(1);
    const afterTap = jest.fn();
    unsubscribes.push(pageTakeover.subscribeContinue(afterTap));
    // The first subscriber deleted the note when it took it, so this one finds nothing to deliver.
    expect(afterTap).not.toHaveBeenCalled();

    pageTakeover.dropPageHome();
    expect(copyOfHome()).toBeNull();
    expect(isRootHidden()).toBe(false);
  });

  it('tells an app that subscribes after the tap', () => {
    loadPage('taking over');
    tap('Continue');
    const listener = jest.fn();
    unsubscribes.push(pageTakeover.subscribeContinue(listener));
    // The event was sent before anyone listened, so this call can only come from the note that
    // subscribeContinue reads as it subscribes.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('once the app has taken over, is the app’s alone', () => {
    const { root, app, appPress } = loadPage('taken over');
    const press = tap('Continue');
    expect(app).toHaveBeenCalledTimes(1);
    expect(appPress).toHaveBeenCalledTimes(PRESS_EVENTS.length);
    expect(press.some((event) => event.defaultPrevented)).toBe(false);
    expect(copyOfHome()).toBeNull();
    expect(root.querySelector('[aria-label="Continue"]')).not.toBeNull();
  });

  it('where the page has no home to show, as at /welcome itself, leaves the whole tap to the app', () => {
    const { app, appPress } = loadPage('taking over', { hasTemplate: false });
    tap('Continue');
    expect(appPress).toHaveBeenCalledTimes(PRESS_EVENTS.length);
    expect(app).toHaveBeenCalledTimes(1);
    expect(copyOfHome()).toBeNull();
  });
});

describe('"Gallery" on the page before the app has home', () => {
  /** Shows home: the page's copy of it beside welcome, or home in the root itself. */
  function loadHome(stage: Stage, { onCopy }: { onCopy: boolean }) {
    // The stage at the "Continue" decides where home appears: while the app is taking over, as a
    // copy beside welcome; before it has started, in the root itself.
    const page = loadPage(onCopy ? 'taking over' : 'not started');
    tap('Continue');
    if (stage === 'taken over') pageTakeover.takeOver();
    // Marked only after the tap, so that home is already in the root when the app begins to take
    // it over. With the copy, loadPage has set the mark already.
    if (!onCopy) Object.assign(page.root, { __reactContainer$test: {} });
    return page;
  }

  it.each([
    ['home in the root while the app takes over: the page opens the library', 'taking over', false, true],
    ['the page’s copy of home while the app takes over: the page opens the library', 'taking over', true, true],
    ['the page’s copy of home once the app has taken over: the page opens the library', 'taken over', true, true],
    ['home in the root once the app has taken over: the app’s alone', 'taken over', false, false],
  ] as const)('a tap on %s', (_case, stage, onCopy, isThePages) => {
    const { app, appPress } = loadHome(stage, { onCopy });
    // From here on appPress counts the "Gallery" press alone. The click mock is not cleared, so
    // its count also shows that the "Continue" click never reached the app.
    appPress.mockClear();
    // Spying on the prototype catches the page's file input without a handle on it. It is a plain
    // function, not an arrow, so that `this` is the input clicked.
    const opened = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.type).toBe('file');
    });
    tap('Gallery');
    expect(opened).toHaveBeenCalledTimes(isThePages ? 1 : 0);
    // In the last row neither flag is set, so the input opens 0 times while the app hears 1 click
    // and 4 press events.
    expect(app).toHaveBeenCalledTimes(isThePages || onCopy ? 0 : 1);
    expect(appPress).toHaveBeenCalledTimes(isThePages || onCopy ? 0 : PRESS_EVENTS.length);
  });

  it('leaves the chosen photo for the app', () => {
    loadHome('taking over', { onCopy: false });
    let input: HTMLInputElement | undefined;
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this;
    });
    const delivered = jest.fn();
    window.addEventListener(EARLY_PHOTO.event, delivered);
    tap('Gallery');
    const photo = new File(['jpeg'], 'selfie.jpg', { type: 'image/jpeg' });
    // An own property hides the input's built-in `files`, which a script cannot fill with a plain
    // array. The change event is then sent by hand, as the browser would after a choice.
    Object.defineProperty(input, 'files', { value: [photo] });
    input?.dispatchEvent(new Event('change'));
    // The very same File must be on window, for an app that looks later, and the event must have
    // gone out once, for one that already listens.
    expect((window as unknown as Record<string, unknown>)[EARLY_PHOTO.key]).toBe(photo);
    expect(delivered).toHaveBeenCalledTimes(1);
    window.removeEventListener(EARLY_PHOTO.event, delivered);
  });
});
