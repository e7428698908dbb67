/*
 * Runs the result modal's hook in strict mode with a fixed clock and fake timers, and checks what
 * it returns after saves and shares. Saving has no call of its own here: showing the modal with a
 * picture starts it, so tests render, let pending promises run, then read the badge and toast.
 * Spies on the platform modules choose how a download, permission request or share ends, while the
 * hook, its reducer and the notice tables run for real.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { alert } from '@/platform/alert';
import { files, type DownloadResult } from '@/platform/files';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { share } from '@/platform/share';
import { SAVE_NOTICES, SHARE_TOASTS } from '@/result/shareModalFlow';
import { useShareModal, type ShareModalInputs } from '@/result/useShareModal';
import { deferred } from '@test/http';

const IMAGE = 'https://svc.test/images/after.jpg';
const COMPARISON = 'https://svc.test/images/comparison.jpg';
const T0 = 1_750_000_000_000;
const SAVED: DownloadResult = { status: 200, file: { uri: 'file:///cache/downloads/after.jpg', name: 'after.jpg' } };

const Strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

/** The hook in a strict tree, as in development; `rerender` changes some inputs and keeps the rest. */
function renderShareModal(given: Partial<ShareModalInputs> = {}) {
  // `given` is spread last, so an explicit `undefined` in it removes a default such as the
  // comparison picture.
  let inputs: ShareModalInputs = { visible: true, imageUrl: IMAGE, comparisonImageUrl: COMPARISON, now: () => T0, ...given };
  const hook = renderHook(() => useShareModal(inputs), { wrapper: Strict });
  return {
    result: hook.result,
    rerender: (next: Partial<ShareModalInputs>) => {
      inputs = { ...inputs, ...next };
      // The render callback takes no props; it reads `inputs` afresh, so the variable must be
      // replaced before this call.
      hook.rerender(undefined);
    },
  };
}

/**
 * Advancing by 0 ms lets promise callbacks and timers already due run inside `act`, without moving
 * the fake clock forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(alert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('result modal state, saving', () => {
  it('saves once per showing, one save at a time, says "Saving…" until it is done, and starts each showing on the new look', async () => {
    const firstDownload = deferred<DownloadResult>();
    const save = jest.spyOn(mediaLibrary, 'saveToLibrary');
    // Only the first download is held open; the second showing's download uses the usual
    // implementation.
    const download = jest.spyOn(files, 'download').mockReturnValueOnce(firstDownload.promise);
    const modal = renderShareModal();
    await settle();
    expect(modal.result.current).toMatchObject({ badge: 'saving', shownImage: IMAGE });
    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    await settle();
    // Hiding and showing again reruns the effect, but the hook's `isSaving` ref is still set, so
    // that call returns early. The same ref absorbs strict mode's doubled mount effect.
    expect(download).toHaveBeenCalledTimes(1);

    await act(async () => firstDownload.resolve(SAVED));
    await settle();
    expect(modal.result.current.badge).toBe('saved');
    expect(save).toHaveBeenCalledTimes(1);
    act(() => modal.result.current.toggleCompare());
    expect(modal.result.current).toMatchObject({ isCompareMode: true, shownImage: COMPARISON, badge: null });

    modal.rerender({ visible: false });
    modal.rerender({ visible: true });
    // Checked before settling: the hook dispatches `inputsChanged` while rendering, so the compare
    // mode and "saved" badge of the last showing must be gone at once.
    expect(modal.result.current).toMatchObject({ isCompareMode: false, shownImage: IMAGE, badge: 'saving' });
    await settle();

    expect(save).toHaveBeenCalledTimes(2);
    expect(modal.result.current.badge).toBe('saved');
    expect(modal.result.current.toast).toBeNull();
  });

  // `arrange` is a function so that its spy is installed inside the test, not while the table is
  // built.
  it.each`
    end                    | arrange
    ${'permissionRefused'} | ${() => jest.spyOn(mediaLibrary, 'getPermission').mockResolvedValue({ isGranted: false })}
    ${'failed'}            | ${() => jest.spyOn(files, 'download').mockResolvedValue({ status: 404, file: undefined })}
  `('after a save that ended as $end, tells the user and shows no badge', async ({ end, arrange }) => {
    // Matters only when permission isn't already granted. The failed row needs it granted, or it
    // would end as `permissionRefused` before downloading.
    jest.spyOn(mediaLibrary, 'requestPermission').mockResolvedValue({ isGranted: false });
    (arrange as () => void)();
    const { result } = renderShareModal();
    await settle();

    const notice = SAVE_NOTICES[end as 'permissionRefused' | 'failed'];
    expect(result.current.toast).toEqual(notice?.toast);
    expect(alert.show).toHaveBeenCalledTimes(notice?.alert ? 1 : 0);
    expect(result.current.badge).toBeNull();
  });

  it('saves nothing while hidden or without a picture', async () => {
    const permission = jest.spyOn(mediaLibrary, 'getPermission');
    const modal = renderShareModal({ visible: false });
    await settle();
    modal.rerender({ visible: true, imageUrl: '' });
    await settle();

    // Asking for the permission is the first step of a save, so no call means that none began.
    expect(permission).not.toHaveBeenCalled();
    expect(modal.result.current).toMatchObject({ badge: null, toast: null });
  });
});

describe('result modal state, sharing', () => {
  it.each`
    end             | arrange
    ${'shown'}      | ${() => jest.spyOn(share, 'shareFile').mockResolvedValue('shown')}
    ${'downloaded'} | ${() => jest.spyOn(share, 'shareFile').mockResolvedValue('downloaded')}
    ${'failed'}     | ${() => jest.spyOn(share, 'shareFile').mockRejectedValue(new Error('no activity'))}
  `('shares the picture on show, and after a share that $end raises its toast', async ({ end, arrange }) => {
    (arrange as () => void)();
    const download = jest.spyOn(files, 'download');
    const { result } = renderShareModal();
    await settle();
    act(() => result.current.toggleCompare());

    await act(() => result.current.shareShownImage());

    // The automatic save downloads first, hence the last call. The name ends in .png although the
    // comparison is a .jpg.
    expect(download).toHaveBeenLastCalledWith(COMPARISON, expect.anything(), `image-${T0}.png`);
    expect(result.current.toast).toEqual(SHARE_TOASTS[end as 'shown' | 'downloaded' | 'failed']);
  });

  it('has no comparison to offer without its picture', async () => {
    const { result } = renderShareModal({ comparisonImageUrl: undefined });
    await settle();
    expect(result.current.hasComparison).toBe(false);
    act(() => result.current.toggleCompare());
    // Compare mode does switch on here, but `currentImage` falls back to the new look.
    expect(result.current.shownImage).toBe(IMAGE);
  });
});
