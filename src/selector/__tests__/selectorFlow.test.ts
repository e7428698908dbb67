/*
 * Drives the selector's reducer with lists of events and checks the state that results, along with
 * the small functions that derive the shown picture, the colour to send and the progress figure.
 * No component is rendered, so each event list stands for one course of user actions and arriving
 * results. The completion animation needs the most care: it depends on several flags, tolerates
 * either order of two events and is rearmed by a reset.
 */
import {
  colorToSend,
  displayedPicture,
  INITIAL_SELECTOR_STATE,
  isAnimationShown,
  isResultReady,
  selectorReducer,
  type SelectorEvent,
  type SelectorState,
} from '@/selector/selectorFlow';
import { easeInOutQuad, estimatedProgress, percentOf } from '@/selector/progress';

/**
 * The smallest record that counts as ready: a completed status and both picture addresses. The
 * table below spoils one part at a time.
 */
const ready = {
  status: 'completed',
  upload_id: 'job-1',
  before_image_url: 'https://s/b.jpg',
  after_image_url: 'https://s/a.jpg',
};

/**
 * Folds the events through the reducer from left to right. Passing an earlier result as the second
 * argument continues from that state, which lets one test branch from a shared starting point.
 */
function run(events: SelectorEvent[], from: SelectorState = INITIAL_SELECTOR_STATE): SelectorState {
  return events.reduce(selectorReducer, from);
}

describe('result readiness and the displayed picture', () => {
  // A missing before picture makes the result unready even though only the after picture would be
  // displayed. Holding compare changes what is shown but not readiness, as the last two rows
  // demonstrate.
  it.each`
    record                                       | showOriginal | isReady  | shown
    ${null}                                      | ${false}     | ${false} | ${'photo'}
    ${{ status: 'processing' }}                  | ${false}     | ${false} | ${'photo'}
    ${{ ...ready, after_image_url: '' }}         | ${false}     | ${false} | ${'photo'}
    ${{ ...ready, before_image_url: undefined }} | ${false}     | ${false} | ${'photo'}
    ${ready}                                     | ${false}     | ${true}  | ${'https://s/a.jpg'}
    ${ready}                                     | ${true}      | ${true}  | ${'photo'}
  `('$record with compare held $showOriginal shows $shown', ({ record, showOriginal, isReady, shown }) => {
    expect(isResultReady(record)).toBe(isReady);
    expect(displayedPicture('photo', record, showOriginal)).toBe(shown);
  });

  it('shows no picture without a photo', () => {
    expect(displayedPicture('', null, false)).toBeUndefined();
  });

  // The default id, null and an empty string all mean that no colour is sent; a real id passes
  // through unchanged.
  it.each([
    ['default', null],
    [null, null],
    ['', null],
    ['red', 'red'],
  ])('sends the colour %j as %j', (colorId, sent) => {
    expect(colorToSend(colorId)).toBe(sent);
  });
});

describe('selector state', () => {
  it('selecting the custom look resets the colour and closes the palette; another look keeps them', () => {
    // The palette is toggled twice because choosing a colour closes it: the first toggle opens it,
    // the choice shuts it and the second opens it again. Without the last toggle, the check that
    // the custom look closes it would prove nothing.
    const coloured = run([{ type: 'paletteToggled' }, { type: 'colorChosen', colorId: 'red' }, { type: 'paletteToggled' }]);
    expect(coloured).toMatchObject({ selectedColorId: 'red', isPaletteOpen: true });

    expect(run([{ type: 'styleSelected', styleId: 'bob-haircut', isCustom: false }], coloured)).toMatchObject({
      selectedStyleId: 'bob-haircut',
      selectedColorId: 'red',
      isPaletteOpen: true,
    });
    expect(run([{ type: 'styleSelected', styleId: 'custom', isCustom: true }], coloured)).toMatchObject({
      selectedStyleId: 'custom',
      selectedColorId: 'default',
      isPaletteOpen: false,
    });
  });

  // A tap leaves keepsPaletteOpen undefined, which closes the list. Arrow keys move through the
  // colours one by one, so the list has to stay open for the next key press.
  it.each`
    how                    | keepsPaletteOpen | isPaletteOpen
    ${'by a tap'}          | ${undefined}     | ${false}
    ${'by the arrow keys'} | ${true}          | ${true}
  `('a colour chosen $how leaves the list open: $isPaletteOpen', ({ keepsPaletteOpen, isPaletteOpen }) => {
    // After a reset too, as when a colour drops a shown result.
    const state = run([
      { type: 'paletteToggled' },
      { type: 'generationReset', clearColor: false },
      { type: 'colorChosen', colorId: 'blonde', keepsPaletteOpen },
    ]);
    expect(state).toMatchObject({ selectedColorId: 'blonde', isPaletteOpen });
  });

  it('plays the animation once a ready result has arrived and its picture has loaded, in either order', () => {
    // The same two events in opposite orders must end alike, since the picture may finish loading
    // before or after the result is recorded. A reducer that started the animation on just one of
    // them would fail one order.
    const arrivedFirst = run([{ type: 'resultArrived' }, { type: 'pictureLoaded', isResultShown: true }]);
    const loadedFirst = run([{ type: 'pictureLoaded', isResultShown: true }, { type: 'resultArrived' }]);
    for (const state of [arrivedFirst, loadedFirst]) {
      expect(state.completionAnimationOn).toBe(true);
      expect(isAnimationShown(state)).toBe(true);
    }
    // The photo loading (compare held, or before the result) does not count.
    expect(run([{ type: 'resultArrived' }, { type: 'pictureLoaded', isResultShown: false }]).completionAnimationOn).toBe(false);
  });

  it('plays the animation at most once between resets', () => {
    // After animationFinished, a second arrival and load must not start the animation again. The
    // state is kept so that the next step can show that a reset lifts this block.
    const played = run([
      { type: 'resultArrived' },
      { type: 'pictureLoaded', isResultShown: true },
      { type: 'animationFinished' },
      // "Try Again" and a second ready result
      { type: 'resultArrived' },
      { type: 'pictureLoaded', isResultShown: true },
    ]);
    expect(isAnimationShown(played)).toBe(false);

    const again = run(
      [{ type: 'generationReset', clearColor: true }, { type: 'resultArrived' }, { type: 'pictureLoaded', isResultShown: true }],
      played,
    );
    expect(isAnimationShown(again)).toBe(true);
  });

  it('closing the result modal ends the animation', () => {
    // No animationFinished event is sent here, so closing the modal alone has to mark the
    // animation as over.
    const state = run([
      { type: 'resultArrived' },
      { type: 'pictureLoaded', isResultShown: true },
      { type: 'resultModalOpened' },
      { type: 'resultModalClosed' },
    ]);
    expect(state).toMatchObject({ isResultModalOpen: false, completionAnimationOver: true });
    expect(isAnimationShown(state)).toBe(false);
  });

  it('holds a picture error, and the animation with it, until a reset', () => {
    // The failure comes first, and the later arrival and successful load must not clear it. While
    // the error is held, the animation stays hidden even though both of its usual conditions are
    // met.
    const failed = run([
      { type: 'pictureFailed', error: 'HTTP 404' },
      { type: 'resultArrived' },
      { type: 'pictureLoaded', isResultShown: true },
    ]);
    expect(failed.imageLoadError).toBe('HTTP 404');
    expect(isAnimationShown(failed)).toBe(false);
    expect(run([{ type: 'generationReset', clearColor: false }], failed).imageLoadError).toBeNull();
  });

  it.each`
    clearColor | colour
    ${true}    | ${'default'}
    ${false}   | ${'red'}
  `('a reset with clearColor $clearColor leaves the colour $colour and the style as it was', ({ clearColor, colour }) => {
    // The palette is opened after the colour is chosen, because the choice would close it. That
    // way the check for a closed palette at the end is a real change and not a leftover.
    const state = run([
      { type: 'styleSelected', styleId: 'bob-haircut', isCustom: false },
      { type: 'colorChosen', colorId: 'red' },
      { type: 'paletteToggled' },
      { type: 'resultArrived' },
      { type: 'generationReset', clearColor },
    ]);
    expect(state).toMatchObject({
      selectedStyleId: 'bob-haircut',
      selectedColorId: colour,
      isPaletteOpen: false,
      completionSeen: false,
    });
  });

  it('keeps the last rate-limit details after the notice closes', () => {
    const details = { limit: 10, remaining: 0, resetMinutes: 42 };
    // Closing the notice only lowers its open flag; the figures stay in the state.
    const state = run([{ type: 'rateLimited', details }, { type: 'rateLimitNoticeClosed' }]);
    expect(state).toMatchObject({ isRateLimitNoticeOpen: false, rateLimitDetails: details });
  });
});

describe('progress estimate', () => {
  // The figures fit an eased run of 20000 ms, rounded and held at 99. At 15000 ms, t is 0.75,
  // which eases to 0.875 and rounds to 88. At 18300 ms the eased value is about 0.9856, already
  // 99, and it stays there however long the wait lasts.
  it.each`
    elapsedMs | percent
    ${0}      | ${0}
    ${100}    | ${0}
    ${10000}  | ${50}
    ${15000}  | ${88}
    ${18200}  | ${98}
    ${18300}  | ${99}
    ${20000}  | ${99}
    ${40000}  | ${99}
  `('shows $percent % after $elapsedMs ms', ({ elapsedMs, percent }) => {
    expect(percentOf(estimatedProgress(elapsedMs))).toBe(percent);
  });

  // The curve is 2t² in the first half and 1 - 2(1 - t)² in the second: 0.25 gives 0.125 and 0.75
  // gives 0.875. Both halves meet at 0.5.
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [1, 1],
  ])('eases %d to %d', (t, eased) => {
    expect(easeInOutQuad(t)).toBeCloseTo(eased, 10);
  });
});
