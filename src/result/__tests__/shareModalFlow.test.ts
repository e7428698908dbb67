/*
 * Checks the result modal in two halves: the reducer that tracks visibility, picture, compare mode
 * and save progress, and the async functions that save or share the picture. The first half folds
 * lists of events over a starting state and compares what is left. The second replaces platform
 * calls with spies and looks at how the call ends, what is logged and whether a review was
 * requested. The two halves meet in the `saveEnded` event, whose `end` takes the same values that
 * `savePicture` resolves to.
 */
import { files } from '@/platform/files';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { share } from '@/platform/share';
import { storeReview } from '@/platform/storeReview';
import {
  initialShareModalState,
  saveBadge,
  savePicture,
  shareModalReducer,
  sharePicture,
  type ShareModalEvent,
  type ShareModalState,
} from '@/result/shareModalFlow';
import { logs } from '@test/log';

const IMAGE = 'https://svc.test/images/after.jpg';
const T0 = 1_750_000_000_000;
const now = () => T0;

/**
 * Opened visible with a picture, so this state already has its save under way and compare mode
 * off.
 */
const shown = initialShareModalState(true, IMAGE);
/**
 * Runs the events in order, feeding each state into the next step, so a row in the tables below
 * reads as a short history of the modal.
 */
const run = (events: ShareModalEvent[], from: ShareModalState = shown) => events.reduce(shareModalReducer, from);
const inputs = (visible: boolean, imageUrl = IMAGE): ShareModalEvent => ({ type: 'inputsChanged', visible, imageUrl });
const compared: ShareModalEvent = { type: 'compareToggled' };
const saved: ShareModalEvent = { type: 'saveEnded', end: 'saved' };

describe('result modal state', () => {
  // Opening starts a save only when the modal is visible and has a picture; with either missing,
  // the save stays idle.
  it.each`
    visible  | imageUrl | saveState
    ${true}  | ${IMAGE} | ${'saving'}
    ${true}  | ${''}    | ${'idle'}
    ${false} | ${IMAGE} | ${'idle'}
  `('opens as $saveState when shown $visible with the picture "$imageUrl"', ({ visible, imageUrl, saveState }) => {
    expect(initialShareModalState(visible, imageUrl)).toEqual({ visible, imageUrl, isCompareMode: false, saveState });
  });

  // Hiding the modal, or taking its picture away, leaves compare mode and save state as they were.
  // The reset happens on showing it again or on a new picture while it is shown: compare mode goes
  // off and a new save begins. A refused permission and a failed save both end as `failed`.
  it.each`
    case                                  | events                                                   | isCompareMode | saveState
    ${'hidden'}                           | ${[compared, saved, inputs(false)]}                      | ${true}       | ${'saved'}
    ${'shown again'}                      | ${[compared, saved, inputs(false), inputs(true)]}        | ${false}      | ${'saving'}
    ${'given a new picture while shown'}  | ${[compared, saved, inputs(true, 'https://s/2.png')]}    | ${false}      | ${'saving'}
    ${'left without a picture'}           | ${[compared, saved, inputs(true, '')]}                   | ${true}       | ${'saved'}
    ${'told of a refused permission'}     | ${[{ type: 'saveEnded', end: 'permissionRefused' }]}     | ${false}      | ${'failed'}
    ${'told of a failed save'}            | ${[compared, { type: 'saveEnded', end: 'failed' }]}      | ${true}       | ${'failed'}
    ${'told of a save after a new start'} | ${[saved, inputs(false), inputs(true), saved, compared]} | ${true}       | ${'saved'}
  `('after being $case, compares: $isCompareMode, save: $saveState', ({ events, isCompareMode, saveState }) => {
    // Matches just the two listed fields, since visibility and address differ from row to row.
    expect(run(events)).toMatchObject({ isCompareMode, saveState });
  });

  // Compare mode hides the badge whatever the save is doing. Outside it, idle and failed saves
  // show none either, so a failure has no badge of its own.
  it.each`
    isCompareMode | saveState   | badge
    ${false}      | ${'idle'}   | ${null}
    ${false}      | ${'saving'} | ${'saving'}
    ${false}      | ${'saved'}  | ${'saved'}
    ${false}      | ${'failed'} | ${null}
    ${true}       | ${'saving'} | ${null}
    ${true}       | ${'saved'}  | ${null}
  `('shows the badge $badge for save $saveState, comparing: $isCompareMode', ({ isCompareMode, saveState, badge }) => {
    expect(saveBadge({ ...shown, isCompareMode, saveState })).toBe(badge);
  });
});

describe('saving and sharing the picture', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // `arrange` is a function so that its spy is set up inside the test and not while the table is
  // built. The failed download resolves with a 404 and no file instead of rejecting, and must
  // still end as `failed`. A refusal is an ordinary outcome and logs nothing.
  it.each`
    case                      | arrange                                                                                        | end                    | isReviewAsked | logged
    ${'a granted permission'} | ${() => undefined}                                                                             | ${'saved'}             | ${true}       | ${[]}
    ${'a refused permission'} | ${() => jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue({ isGranted: false })} | ${'permissionRefused'} | ${false}      | ${[]}
    ${'a failed download'}    | ${() => jest.spyOn(files, 'download').mockResolvedValue({ status: 404, file: undefined })}     | ${'failed'}            | ${false}      | ${['Error saving image:']}
  `('a save with $case ends as $end', async ({ arrange, end, isReviewAsked, logged }) => {
    // Permission is not granted yet, so the outcome hangs on the request that follows. `arrange`
    // has to run after these defaults, because the later answer for the same spy replaces the
    // earlier one.
    jest.spyOn(mediaLibrary, 'getPermission').mockResolvedValue({ isGranted: false });
    jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue({ isGranted: true });
    (arrange as () => void)();
    const review = jest.spyOn(storeReview, 'requestReview');

    await expect(savePicture(IMAGE, now)).resolves.toBe(end);
    // The review is asked for without being waited on: let it run.
    await jest.advanceTimersByTimeAsync(0);

    expect(review).toHaveBeenCalledTimes(isReviewAsked ? 1 : 0);
    expect(logs().map(({ label }) => label)).toEqual(logged);
  });

  // Errors do not reach the caller: a rejected share sheet and a cache folder that cannot be made
  // both resolve to `failed` and are logged under one label. `shown` and `downloaded` are passed
  // on as they come, so the caller can tell them apart.
  it.each`
    case                          | arrange                                                                               | end             | logged
    ${'a share sheet'}            | ${() => jest.spyOn(share, 'shareFile').mockResolvedValue('shown')}                    | ${'shown'}      | ${[]}
    ${'a browser that downloads'} | ${() => jest.spyOn(share, 'shareFile').mockResolvedValue('downloaded')}               | ${'downloaded'} | ${[]}
    ${'a share sheet that fails'} | ${() => jest.spyOn(share, 'shareFile').mockRejectedValue(new Error('no activity'))}   | ${'failed'}     | ${['Error sharing:']}
    ${'a full cache'}             | ${() => jest.spyOn(files, 'makeCacheDirectory').mockRejectedValue(new Error('full'))} | ${'failed'}     | ${['Error sharing:']}
  `('a share with $case ends as $end', async ({ arrange, end, logged }) => {
    (arrange as () => void)();
    await expect(sharePicture(IMAGE, now)).resolves.toBe(end);
    expect(logs().map(({ label }) => label)).toEqual(logged);
  });
});
