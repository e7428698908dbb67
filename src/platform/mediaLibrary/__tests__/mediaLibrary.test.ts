/*
 * Checks that mediaLibrary reduces the library's permission responses to isGranted and passes on
 * the right arguments. Spies on expo-media-library stand in for the system's answers and record
 * each call.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { mediaLibrary } from '@/platform/mediaLibrary';

const response = (status: 'granted' | 'denied' | 'undetermined') =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as MediaLibrary.PermissionResponse;

describe('media library', () => {
  // Undetermined, where the user has not answered yet, counts as not granted, just like denied.
  it.each`
    status            | isGranted
    ${'granted'}      | ${true}
    ${'denied'}       | ${false}
    ${'undetermined'} | ${false}
  `('reads $status as granted $isGranted, asking for write-only access to photos', async ({ status, isGranted }) => {
    const get = jest.spyOn(MediaLibrary, 'getPermissionsAsync').mockResolvedValue(response(status));
    const request = jest.spyOn(MediaLibrary, 'requestPermissionsAsync').mockResolvedValue(response(status));

    expect(await mediaLibrary.getPermission()).toEqual({ isGranted });
    expect(await mediaLibrary.requestPermission()).toEqual({ isGranted });
    // The leading true asks for write-only access; both calls must pass the same pair, so that the
    // answer read matches the right requested.
    expect(get.mock.calls).toEqual([[true, ['photo']]]);
    expect(request.mock.calls).toEqual([[true, ['photo']]]);
  });

  it('adds the file at its address to the library', async () => {
    const save = jest.spyOn(MediaLibrary, 'saveToLibraryAsync');

    await mediaLibrary.saveToLibrary({ uri: 'file:///cache/downloads/lumivane-1.jpg', name: 'lumivane-1.jpg' });

    // Only the uri is handed over; the file's name is not passed on.
    expect(save.mock.calls).toEqual([['file:///cache/downloads/lumivane-1.jpg']]);
  });
});
