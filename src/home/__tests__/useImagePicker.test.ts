/*
 * Runs the same cases against both operations of the hook, picking from the library and taking a
 * photo, with the platform picker stubbed. Each row of the table names the picker methods, options
 * and texts that belong to one operation, so a mix-up between the two fails. The cases follow the
 * order of the work: permission first, then the picker, then its result.
 */
import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useImagePicker } from '@/home/useImagePicker';
import { picker, type PickerResult } from '@/platform/picker';
import { logs, logsFor } from '@test/log';

/**
 * The options both operations share. They are compared strictly, so an extra key would fail even
 * with the value undefined, such as `mediaTypes` for the camera.
 */
const FIXED = { allowsEditing: false, aspect: [2, 3], quality: 0.7 };

const OPERATIONS = [
  {
    operation: 'pickImage',
    permission: 'requestLibraryPermission',
    open: 'openLibrary',
    options: { mediaTypes: 'images', ...FIXED },
    permissionMessage: 'Please allow access to your photo library.',
    failureLabel: 'Error picking image:',
    failureMessage: 'Failed to pick image.',
  },
  {
    operation: 'takePhoto',
    permission: 'requestCameraPermission',
    open: 'openCamera',
    options: FIXED,
    permissionMessage: 'Please allow access to your camera.',
    failureLabel: 'Error taking photo:',
    failureMessage: 'Failed to take photo.',
  },
] as const;

describe.each(OPERATIONS)('$operation', (row) => {
  // Mounts the hook anew for each call, so nothing kept in one mounted hook carries over to the
  // next run.
  function run() {
    const { result } = renderHook(() => useImagePicker());
    return result.current[row.operation]();
  }

  function granted() {
    return jest.spyOn(picker, row.permission).mockResolvedValue({ isGranted: true });
  }

  function opens(result: PickerResult) {
    return jest.spyOn(picker, row.open).mockResolvedValue(result);
  }

  it('asks for the permission on every call and returns the first photo of several', async () => {
    const permission = granted();
    const open = opens({ canceled: false, assets: [{ uri: 'file:///cache/first.jpg' }, { uri: 'file:///cache/second.jpg' }] });

    expect(await run()).toBe('file:///cache/first.jpg');
    expect(await run()).toBe('file:///cache/first.jpg');

    // Two runs, two requests: an earlier grant is not remembered, because the user may withdraw it
    // in between.
    expect(permission).toHaveBeenCalledTimes(2);
    // Exactly these options: no crop step, and one item only.
    expect(open.mock.calls[0]).toStrictEqual([row.options]);
    expect(logs()).toEqual([]);
  });

  // The last two rows are not cancelled yet hold no photo, so checking `canceled` alone would go
  // on to read the first item of nothing.
  it.each<[string, PickerResult]>([
    ['the user backs out', { canceled: true, assets: null }],
    ['the list is empty', { canceled: false, assets: [] }],
    ['the list is missing', { canceled: false, assets: undefined }],
  ])('gives nothing, silently, when %s', async (_case, result) => {
    const alert = jest.spyOn(Alert, 'alert');
    granted();
    opens(result);

    expect(await run()).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the user when the chosen file is no photo, and gives nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    granted();
    // The list is empty here as well, yet the user gets a message: the flag is looked at before
    // the empty list, which alone would end silently.
    opens({ canceled: false, assets: [], isNotAPhoto: true });

    expect(await run()).toBeUndefined();
    expect(alert.mock.calls).toEqual([['Not a Photo', "This file isn't a photo. Choose another one."]]);
    expect(logs()).toEqual([]);
  });

  it('tells the user and opens nothing when the permission is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(picker, row.permission).mockResolvedValue({ isGranted: false });
    const open = jest.spyOn(picker, row.open);

    expect(await run()).toBeUndefined();

    expect(open).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['Permission Required', row.permissionMessage]]);
  });

  // Opening the picker happens inside the `try` of `obtainPhoto`, so the rejection becomes a log
  // line, an alert and undefined.
  it('logs a failing picker, tells the user and gives nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const failure = new Error('picker crashed');
    granted();
    jest.spyOn(picker, row.open).mockRejectedValue(failure);

    expect(await run()).toBeUndefined();

    expect(logsFor(row.failureLabel)).toEqual([{ level: 'error', label: row.failureLabel, values: [failure] }]);
    expect(alert.mock.calls).toEqual([['Error', row.failureMessage]]);
  });

  it('passes a failing permission request on, without an alert or the picker', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const failure = new Error('permission service gone');
    jest.spyOn(picker, row.permission).mockRejectedValue(failure);
    const open = jest.spyOn(picker, row.open);

    // The permission request comes before that `try`, so the caller receives the rejection; `toBe`
    // demands the very same error object, not a wrapped one.
    await expect(run()).rejects.toBe(failure);

    expect(open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
