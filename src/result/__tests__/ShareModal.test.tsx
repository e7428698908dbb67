/*
 * Renders the share overlay with its real hook and checks it from outside: what is on screen, what
 * the platform modules were called with, and what was logged. The save starts on rendering, so a
 * test installs the spies and stored values that the save should meet before it calls renderModal,
 * then calls advance to let the promise chain finish. Time comes from two places: file names and
 * the review throttle read the clock that setTime moves, while toasts follow Jest's fake timers,
 * moved by advance. Moving one does not move the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/common/theme';
import { alert } from '@/platform/alert';
import { files, type DownloadResult } from '@/platform/files';
import { Icon } from '@/platform/icons';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { SafeAreaProvider } from '@/platform/safeArea';
import { share } from '@/platform/share';
import { storage } from '@/platform/storage';
import { storeReview } from '@/platform/storeReview';
import { ZoomableImage } from '@/result/LazyZoomableImage';
import { ShareModal, type ShareModalProps } from '@/result/ShareModal';
import { deferred } from '@test/http';
import { logsFor } from '@test/log';

/**
 * The upper-case extension and the query are deliberate: saved copies must still end in a plain
 * ".jpg".
 */
const IMAGE = 'https://svc.test/images/after.JPG?v=2';
const COMPARISON = 'https://svc.test/images/comparison.jpg';
const T0 = 1_750_000_000_000;
/**
 * Fixed metrics give the safe area its insets at the first render, with no native measurement. The
 * bottom inset of 34 is what the toast's position is compared with.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 880 }, insets: { top: 24, bottom: 34, left: 0, right: 0 } };
/**
 * The share sheet gets these options for every picture, including one whose address ends in JPG.
 */
const SHARE_OPTIONS = { dialogTitle: 'Share Hairstyle', mimeType: 'image/png', UTI: 'public.png' };

const refused = { isGranted: false };
/**
 * A download that fails on the server's side resolves with a status and no file; it does not
 * reject.
 */
const notFound: DownloadResult = { status: 404, file: undefined };

/**
 * Mounts the overlay, shown by default, and returns handles for changing its props and its clock.
 * The save has begun when this returns but is still waiting on promises, so call advance before
 * checking its result.
 */
function renderModal(props: Partial<ShareModalProps> = {}) {
  let time = T0;
  let current = props;
  const onClose = jest.fn();
  // Builds a fresh element from the current props. They are spread last, so they override the
  // defaults, such as visible. The clock closes over the time variable, so setTime takes effect
  // without another render.
  const element = () => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShareModal visible imageUrl={IMAGE} onClose={onClose} now={() => time} {...current} />
    </SafeAreaProvider>
  );
  const view = render(element());
  return {
    onClose,
    unmount: view.unmount,
    /** Renders again with these inputs changed, the others kept. */
    rerender: (next: Partial<ShareModalProps>) => {
      // Merged rather than replaced: after hiding with visible false, a rerender that changes only
      // the picture would leave the overlay hidden.
      current = { ...current, ...next };
      view.rerender(element());
    },
    // Moves only the clock given to the overlay; no timer fires and nothing is rendered again.
    setTime: (ms: number) => {
      time = ms;
    },
  };
}

/** Lets every pending promise chain run, and timers due by then. */
async function advance(ms = 0) {
  // Wrapped in act so that the state updates made along the way are rendered before the next
  // assertion. With 0 ms the promises still run, but the toast's timers stay where they are.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Reads the props handed to the picture viewer. The type of a memo component is the function
 * inside it, and it is found whether or not the lazily loaded viewer behind it has arrived.
 */
function viewer() {
  return screen.UNSAFE_getByType(ZoomableImage.type).props as {
    imageUri: string;
    resizeMode: string;
    onError: (event: unknown) => void;
  };
}

/**
 * Looks inside the alert role, so the same words elsewhere on the screen would not count.
 */
function expectToast(message: string) {
  expect(within(screen.getByRole('alert')).getByText(message)).toBeOnTheScreen();
}

/**
 * The file names passed to the photo library, in call order.
 */
const savedNames = (save: jest.SpyInstance) => save.mock.calls.map(([file]) => (file as { name: string }).name);

// Fake timers must be in place before anything is rendered, or the toast would run on real time.
// The alert is stubbed so that no dialog opens and its calls can be checked.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alert, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('saving when shown', () => {
  // Hiding and showing again counts as a new showing even though the picture is the same.
  it('saves a new copy on every showing, under a new name in the downloads directory', async () => {
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    const modal = renderModal();
    await advance();

    modal.rerender({ visible: false });
    // The name is built from the clock, so without this step both copies would carry the same one.
    modal.setTime(T0 + 1500);
    modal.rerender({ visible: true });
    await advance();

    expect(save.mock.calls).toEqual([
      [{ uri: `file:///cache/downloads/lumivane-${T0}.jpg`, name: `lumivane-${T0}.jpg` }],
      [{ uri: `file:///cache/downloads/lumivane-${T0 + 1500}.jpg`, name: `lumivane-${T0 + 1500}.jpg` }],
    ]);
    // A successful save is announced by the badge, not by a toast.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Covers both triggers, being shown and getting a new address, and that mounting while hidden
  // triggers nothing.
  it('saves when the picture changes while shown, and not while hidden', async () => {
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    const modal = renderModal({ visible: false });
    await advance();
    expect(save).not.toHaveBeenCalled();

    modal.rerender({ visible: true });
    await advance();
    modal.setTime(T0 + 1);
    // This address has no extension, and its copy is named ".png"; the first one keeps the "jpg"
    // of its own address.
    modal.rerender({ imageUrl: 'https://svc.test/images/second' });
    await advance();

    expect(savedNames(save)).toEqual([`lumivane-${T0}.jpg`, `lumivane-${T0 + 1}.png`]);
  });

  // The check comes before the permission is read, so a user is not asked for access when there is
  // nothing to save.
  it('with no picture saves nothing and shows no toast', async () => {
    const permission = jest.spyOn(mediaLibrary, 'getPermission');
    const download = jest.spyOn(files, 'download');
    renderModal({ imageUrl: '' });
    await advance(5000);

    expect(permission).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts no second save while one runs, and saves again once it has ended', async () => {
    const firstDownload = deferred<DownloadResult>();
    // Only the first download is held open; a later call goes through to the spied function.
    const download = jest.spyOn(files, 'download').mockReturnValueOnce(firstDownload.promise);
    const modal = renderModal();
    await advance();

    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await advance();
    // Still one, although the overlay was shown a second time: a showing during a running save is
    // dropped, not queued.
    expect(download).toHaveBeenCalledTimes(1);

    // The first save ends in failure here, which shows that a failed save also makes room for the
    // next one.
    firstDownload.resolve(notFound);
    await advance();
    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await advance();
    expect(download).toHaveBeenCalledTimes(2);
  });

  // The user is asked only when the current answer is a refusal. In the first row "-" marks an
  // answer that is not reached.
  it.each`
    current      | requested    | asks     | isSaved
    ${'granted'} | ${'-'}       | ${false} | ${true}
    ${'refused'} | ${'granted'} | ${true}  | ${true}
  `('with the current answer $current asks again: $asks', async ({ current, requested, asks, isSaved }) => {
    jest.spyOn(mediaLibrary, 'getPermission').mockResolvedValue({ isGranted: current === 'granted' });
    const request = jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue({ isGranted: requested === 'granted' });
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    renderModal();
    await advance();

    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(isSaved ? 1 : 0);
  });

  // A refusal has its own path: it is a decision by the user, so it brings a toast and an alert
  // but no error in the log.
  it('with the permission refused, downloads nothing, tells the user twice, and asks again on the next showing', async () => {
    jest.spyOn(mediaLibrary, 'getPermission').mockResolvedValue(refused);
    const request = jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue(refused);
    const download = jest.spyOn(files, 'download');
    const modal = renderModal();
    await advance();

    expect(download).not.toHaveBeenCalled();
    expectToast('Permission needed to save photos');
    expect(alert.show).toHaveBeenCalledWith(
      'Permission Required',
      'Please grant permission to save photos to your gallery in your device settings.',
    );
    expect(logsFor('Error saving image:')).toHaveLength(0);

    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await advance();
    // Counted over both showings, one request each: an earlier refusal is not remembered.
    expect(request).toHaveBeenCalledTimes(2);
  });

  // Where the file was downloaded instead of offered in a share sheet, nothing else would tell the
  // user, so that outcome gets a toast. Neither outcome is logged as an error.
  it.each`
    outcome         | toast
    ${'shown'}      | ${null}
    ${'downloaded'} | ${'Picture downloaded. Share it from your downloads.'}
  `('after a share that was $outcome, shows the toast $toast', async ({ outcome, toast }) => {
    jest.spyOn(share, 'shareFile').mockResolvedValue(outcome);
    renderModal();
    await advance();

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await advance();

    if (toast) expectToast(toast);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(logsFor('Error sharing:')).toEqual([]);
  });

  // Each row breaks one step of the save. The failures are functions, so a spy is installed inside
  // its own test and not while the table is being built.
  it.each`
    step                                 | fail                                                                                         | message
    ${'a download that is not 200'}      | ${() => jest.spyOn(files, 'download').mockResolvedValue(notFound)}                           | ${'Failed to download image for saving.'}
    ${'a failing permission request'}    | ${() => jest.spyOn(mediaLibrary, 'getPermission').mockRejectedValue(new Error('no module'))} | ${'no module'}
    ${'a directory that cannot be made'} | ${() => jest.spyOn(files, 'makeCacheDirectory').mockRejectedValue(new Error('disk full'))}   | ${'disk full'}
    ${'a library that refuses the file'} | ${() => jest.spyOn(mediaLibrary, 'saveToLibrary').mockRejectedValue(new Error('no space'))}  | ${'no space'}
  `('after $step, logs the error, shows the toast and asks for no review', async ({ fail, message }) => {
    // Must run before rendering, since the save starts with it.
    (fail as () => void)();
    const review = jest.spyOn(storeReview, 'requestReview');
    renderModal();
    await advance();

    expectToast('Failed to save image to gallery');
    // The log receives the Error itself. For the bad status its message is the overlay's own, as
    // nothing was thrown by the download.
    expect(logsFor('Error saving image:').map(({ values }) => (values[0] as Error).message)).toEqual([message]);
    expect(review).not.toHaveBeenCalled();
    // The alert belongs to a refused permission; other failures show just the toast.
    expect(alert.show).not.toHaveBeenCalled();
  });

  // The review prompt may stay open for any length of time, so the save must not wait for it.
  it('asks for a review after a save without waiting for it, and stores the time only once it returns', async () => {
    const review = deferred<void>();
    const request = jest.spyOn(storeReview, 'requestReview').mockReturnValue(review.promise);
    const modal = renderModal();
    await advance();

    expect(request).toHaveBeenCalledTimes(1);
    // Storing the time before the prompt returns would start the throttle for a request that might
    // still fail.
    expect(await storage.getItem('lastReviewPromptDate')).toBeNull();

    // The save has ended: the next showing saves again while the review is still open.
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await advance();
    expect(save).toHaveBeenCalledTimes(1);

    review.resolve();
    await advance();
    // The clock never moved in this test, so the stored value is T0 as a decimal string.
    expect(await storage.getItem('lastReviewPromptDate')).toBe(String(T0));
  });
});

describe('review throttle after a save', () => {
  // The limit is 86,400,000 ms, one day, and it is inclusive: exactly a day ago asks again, one
  // millisecond less does not. A time in the future gives a negative age and so counts as recent.
  // A value that is not a number does not block the request.
  it.each`
    stored                     | isAvailable | isRequested | why
    ${null}                    | ${true}     | ${true}     | ${'never asked'}
    ${String(T0 - 86_400_000)} | ${true}     | ${true}     | ${'asked a day ago'}
    ${String(T0 - 86_399_999)} | ${true}     | ${false}    | ${'asked less than a day ago'}
    ${String(T0 + 60_000)}     | ${true}     | ${false}    | ${'a stored time in the future'}
    ${'not a time'}            | ${true}     | ${true}     | ${'an unreadable stored time'}
    ${null}                    | ${false}    | ${false}    | ${'the store cannot take a review'}
  `('requests a review: $isRequested, for $why', async ({ stored, isAvailable, isRequested }) => {
    // Stored before rendering, because the throttle is read as soon as the save has succeeded.
    if (stored !== null) await storage.setItem('lastReviewPromptDate', stored);
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(isAvailable);
    const request = jest.spyOn(storeReview, 'requestReview');
    renderModal();
    await advance();

    expect(request).toHaveBeenCalledTimes(isRequested ? 1 : 0);
    // When no review is requested, the stored value must be left as it was; rewriting it would
    // push the next request further away.
    expect(await storage.getItem('lastReviewPromptDate')).toBe(isRequested ? String(T0) : stored);
  });

  // Breaks the four awaited steps of the review request one at a time. The picture is already
  // saved by then, so a failure is logged once and the user sees no toast.
  it.each`
    failing               | fail
    ${'the store read'}   | ${() => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('store down'))}
    ${'the availability'} | ${() => jest.spyOn(storeReview, 'isAvailable').mockRejectedValue(new Error('store down'))}
    ${'the request'}      | ${() => jest.spyOn(storeReview, 'requestReview').mockRejectedValue(new Error('store down'))}
    ${'the store write'}  | ${() => jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('store down'))}
  `('logs a failure of $failing and shows nothing', async ({ fail }) => {
    (fail as () => void)();
    renderModal();
    await advance();

    expect(logsFor('Failed to request store review:')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sharing', () => {
  // The four buttons must behave alike: the label changes nothing about the file or the options.
  it.each(['WhatsApp', 'Facebook', 'Instagram', 'More'])(
    '"%s" shares the new look as a png, whatever its format',
    async (label) => {
      const shareFile = jest.spyOn(share, 'shareFile');
      const download = jest.spyOn(files, 'download');
      const modal = renderModal();
      await advance();
      // Moved after the save has finished, so the name shows that sharing reads the clock at the
      // tap and does not reuse the time of the save.
      modal.setTime(T0 + 10);

      fireEvent.press(screen.getByRole('button', { name: label }));
      await advance();

      // The last call, as the save made the first one. The picture is fetched again into a
      // directory of its own, and its name ends in ".png" although the address ends in JPG.
      expect(download).toHaveBeenLastCalledWith(IMAGE, { uri: 'file:///cache/sharing/' }, `image-${T0 + 10}.png`);
      expect(shareFile.mock.calls).toEqual([
        [{ uri: `file:///cache/sharing/image-${T0 + 10}.png`, name: `image-${T0 + 10}.png` }, SHARE_OPTIONS],
      ]);
    },
  );

  // Follows one comparison from switching on, through sharing, to a new showing.
  it('in compare mode shows and shares the comparison picture, and a new showing starts on the new look', async () => {
    const download = jest.spyOn(files, 'download');
    const modal = renderModal({ comparisonImageUrl: COMPARISON });
    await advance();
    expect(viewer()).toMatchObject({ imageUri: IMAGE, resizeMode: 'cover' });

    // A function, so that the style is read afresh after each press. Flattening resolves the style
    // list as the screen does, with the last background winning.
    const fill = () =>
      (StyleSheet.flatten(screen.getByRole('switch', { name: 'Compare' }).props.style) as { backgroundColor?: string })
        .backgroundColor;
    expect(fill()).not.toBe(colors.accent);
    fireEvent.press(screen.getByRole('switch', { name: 'Compare' }));
    expect(viewer()).toMatchObject({ imageUri: COMPARISON, resizeMode: 'contain' });
    expect(screen.getByRole('switch', { name: 'Compare' })).toBeChecked();
    // Switched on, it is filled with the accent.
    expect(fill()).toBe(colors.accent);
    expect(screen.queryByText('Saved to gallery')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await advance();
    // Sharing follows what is on screen: the comparison address is downloaded, not the new look.
    expect(download).toHaveBeenLastCalledWith(COMPARISON, expect.anything(), `image-${T0}.png`);

    // Hiding and showing keeps the component mounted, so the choice of picture has to be reset
    // explicitly; a remount would have hidden a mistake here.
    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    expect(viewer()).toMatchObject({ imageUri: IMAGE, resizeMode: 'cover' });
    expect(screen.getByRole('switch', { name: 'Compare' })).not.toBeChecked();
  });

  // With no comparison there is nothing to switch to, so the control is left out rather than
  // disabled.
  it('without a comparison picture has no toggle and shares the new look', async () => {
    const download = jest.spyOn(files, 'download');
    renderModal({ comparisonImageUrl: '' });
    await advance();

    expect(screen.queryByRole('switch', { name: 'Compare' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await advance();
    expect(download).toHaveBeenLastCalledWith(IMAGE, expect.anything(), `image-${T0}.png`);
  });

  it.each`
    step                                 | fail                                                                                       | message
    ${'a download that is not 200'}      | ${() => jest.spyOn(files, 'download').mockResolvedValue({ status: 500, file: undefined })} | ${'Failed to download image for sharing.'}
    ${'a directory that cannot be made'} | ${() => jest.spyOn(files, 'makeCacheDirectory').mockRejectedValue(new Error('disk full'))} | ${'disk full'}
    ${'a share sheet that fails'}        | ${() => jest.spyOn(share, 'shareFile').mockRejectedValue(new Error('no activity'))}        | ${'no activity'}
  `('after $step, logs the error and shows the toast', async ({ fail, message }) => {
    renderModal();
    await advance();
    // Installed after the save has finished, unlike in the save tests; otherwise a broken download
    // or directory would fail the save first and put its own toast and log entry in the way.
    (fail as () => void)();

    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    await advance();

    expectToast('Failed to share image');
    // Exactly one entry is expected, holding the error of the step that failed.
    expect(logsFor('Error sharing:').map(({ values }) => (values[0] as Error).message)).toEqual([message]);
  });
});

describe('the picture', () => {
  it('says "Saving…" while the save runs, shows the badge once it has succeeded, and hides it in compare mode', async () => {
    const download = deferred<DownloadResult>();
    // Holding the download open freezes the save midway, so that the "Saving…" state can be seen.
    jest.spyOn(files, 'download').mockReturnValueOnce(download.promise);
    renderModal({ comparisonImageUrl: COMPARISON });
    await advance();
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    expect(screen.queryByText('Saved to gallery')).toBeNull();

    // Only the promise is completed here; the library step still has to run before the badge
    // changes.
    download.resolve({ status: 200, file: { uri: 'file:///cache/downloads/after.jpg', name: 'after.jpg' } });
    await advance();
    expect(screen.getByText('Saved to gallery')).toBeOnTheScreen();
    expect(screen.queryByText('Saving…')).toBeNull();

    // The badge speaks of the saved new look, so it goes while the comparison picture is shown.
    fireEvent.press(screen.getByRole('switch', { name: 'Compare' }));
    expect(screen.queryByText('Saved to gallery')).toBeNull();
  });

  // Neither failure may leave "Saving…" behind, or the overlay would seem to be working for ever.
  it.each`
    failure                   | fail                                                                          | toast
    ${'a failed download'}    | ${() => jest.spyOn(files, 'download').mockResolvedValue(notFound)}            | ${'Failed to save image to gallery'}
    ${'a refused permission'} | ${() => jest.spyOn(mediaLibrary, 'getPermission').mockResolvedValue(refused)} | ${'Permission needed to save photos'}
  `('after $failure shows no badge, only the toast', async ({ fail, toast }) => {
    (fail as () => void)();
    // Matters to the second row only: the failed download gets past the permission check without
    // asking.
    jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue(refused);
    renderModal();
    await advance();

    expectToast(toast as string);
    expect(screen.queryByText('Saved to gallery')).toBeNull();
    expect(screen.queryByText('Saving…')).toBeNull();
  });

  it("opens the alert with the viewer's error text when the picture cannot load", async () => {
    renderModal();
    await advance();

    // Calls the handler the viewer was given, so no real picture has to fail. The alert's text is
    // taken from the native event.
    act(() => viewer().onError({ nativeEvent: { error: 'HTTP 403 for after.JPG' } }));

    expect(alert.show).toHaveBeenCalledWith('Image Error', 'HTTP 403 for after.JPG');
  });

  // Checks that the tap reaches the opener once; the mock does not hide the overlay.
  it('closes through the close button, drawn as a cross', async () => {
    const { onClose } = renderModal();
    await advance();
    expect(within(screen.getByRole('button', { name: 'Close' })).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'close' });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('toast', () => {
  // Picks the configuration out of each Animated.timing call. Calls are not filtered, so another
  // animation started this way would upset the exact lists below.
  const opacityFades = (timing: jest.SpyInstance) =>
    timing.mock.calls.map(([, config]) => config as { toValue: number; duration: number });

  it('fades in over 300 ms, stays 3000 ms and fades out over 300 ms; a second message only replaces the text', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // One failure for the save and one for the share, giving two messages in a row.
    jest.spyOn(files, 'download').mockResolvedValueOnce(notFound).mockResolvedValueOnce(notFound);
    renderModal();
    await advance();
    expectToast('Failed to save image to gallery');
    expect(opacityFades(timing)).toEqual([expect.objectContaining({ toValue: 1, duration: 300 })]);
    // Clear of the home indicator and the screen's edge.
    const { bottom } = StyleSheet.flatten(screen.getByRole('alert').props.style) as { bottom: number };
    expect(bottom).toBeGreaterThan(METRICS.insets.bottom);

    // The share fails at 2000 ms, while the first toast is still up. Its message takes over the
    // same toast, with no second fade in.
    await advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await advance();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expectToast('Failed to share image');

    // The first toast's time runs on: 3000 ms after it came up, the fade out starts.
    await advance(999);
    // 2000 + 999 = 2999 ms since the toast came up: still only the fade in. The next millisecond
    // starts the fade out, so the 3000 ms include the 300 ms of fading in.
    expect(opacityFades(timing)).toHaveLength(1);
    await advance(1);
    expect(opacityFades(timing)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 300 }),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    ]);
    // The toast stays mounted while it fades and is removed when the 300 ms are over.
    expect(screen.getByRole('alert')).toBeOnTheScreen();

    await advance(300);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('cancels its timer when the modal is discarded', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(files, 'download').mockResolvedValue(notFound);
    const modal = renderModal();
    await advance(100);
    expect(screen.getByRole('alert')).toBeOnTheScreen();

    // Discarded 100 ms in, during the fade in. The following 5000 ms run well past the 3000 ms
    // mark, so a timer left running would add a fade to 0 to the list.
    modal.unmount();
    await advance(5000);

    expect(opacityFades(timing).map(({ toValue }) => toValue)).toEqual([1]);
  });
});
