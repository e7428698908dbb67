/*
 * Checks the pickers with expo-image-picker's calls mocked, so no dialog opens. The plain picker
 * must pass options and addresses through unchanged, while the web picker must add a name and
 * extension, remember what it hands out and refuse files that are no picture. The set of
 * remembered addresses lives as long as the module and is not cleared between tests, so a test
 * that expects an address to be unknown needs one that no earlier test picked.
 */
import * as ImagePicker from 'expo-image-picker';

import { picker, type PickerOptions } from '@/platform/picker';
import { createWebPicker } from '@/platform/picker/index.web';
import { webAddress } from '@/platform/picker/webAddress';
import { photoAddresses } from '@/platform/photoAddress/index.web';

const OPTIONS: PickerOptions = { mediaTypes: 'images', allowsEditing: false, aspect: [2, 3], quality: 0.7 };
const BLOB = 'blob:http://127.0.0.1:8094/4b1c0e52-7a8d-4f0e-9d55-1f3c2b8a9e10';
// The browser draws every file as a picture here, unless a test says otherwise.
const webPicker = createWebPicker(async () => true);

/**
 * Width and height only fill out the library's type. `more` adds what the browser knows of a file,
 * such as its name and MIME type.
 */
const asset = (uri: string, more: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri,
  width: 800,
  height: 1200,
  ...more,
});

describe('photo picker', () => {
  // Only 'granted' counts as a yes; a question the person has not answered yet reads as a no.
  it.each`
    status            | isGranted
    ${'granted'}      | ${true}
    ${'denied'}       | ${false}
    ${'undetermined'} | ${false}
  `('reads the permission answer $status as granted $isGranted', async ({ status, isGranted }) => {
    const answer = { status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as const;
    jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync').mockResolvedValue(answer);
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(answer);

    expect(await picker.requestLibraryPermission()).toEqual({ isGranted });
    expect(await picker.requestCameraPermission()).toEqual({ isGranted });
  });

  it.each(['openLibrary', 'openCamera'] as const)('%s hands over the options as given and keeps the addresses', async (open) => {
    const launch = jest
      .spyOn(ImagePicker, open === 'openLibrary' ? 'launchImageLibraryAsync' : 'launchCameraAsync')
      .mockResolvedValue({ canceled: false, assets: [asset('file:///cache/a.jpeg'), asset('file:///cache/b.jpeg')] });

    const result = await picker[open](OPTIONS);

    // Comparing the whole list of calls checks three things at once: one launch, one argument, and
    // no option added or lost.
    expect(launch.mock.calls).toStrictEqual([[OPTIONS]]);
    // Only the address survives; the width and height given by asset() are dropped.
    expect(result).toEqual({ canceled: false, assets: [{ uri: 'file:///cache/a.jpeg' }, { uri: 'file:///cache/b.jpeg' }] });
  });

  it('reports a cancelled pick as cancelled', async () => {
    jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue({ canceled: true, assets: null });
    // The library's null assets come out as undefined, because toResult maps them behind optional
    // chaining.
    expect(await picker.openCamera(OPTIONS)).toEqual({ canceled: true, assets: undefined });
  });
});

describe('web photo address', () => {
  // The upload reads the file type after the last dot, so every address must end in an extension.
  it.each`
    fileName                   | mimeType           | suffix
    ${'selfie.jpeg'}           | ${'image/jpeg'}    | ${'#selfie.jpg'}
    ${'IMG_0001.PNG'}          | ${'image/png'}     | ${'#IMG_0001.png'}
    ${'portrait'}              | ${'image/webp'}    | ${'#portrait.webp'}
    ${'my holiday.final.HEIC'} | ${'image/heic'}    | ${'#my_holiday_final.heic'}
    ${null}                    | ${'image/jpeg'}    | ${'#photo.jpg'}
    ${undefined}               | ${undefined}       | ${'#photo.jpg'}
    ${'.png'}                  | ${undefined}       | ${'#photo.png'}
    ${'scan'}                  | ${'image/svg+xml'} | ${'#scan.jpg'}
  `('carries $fileName ($mimeType) as $suffix', ({ fileName, mimeType, suffix }) => {
    // 'my holiday.final.HEIC' splits at its last dot; the space and the other dot each become "_",
    // and the extension is lowercased. '.png' has an empty stem, so the name falls back to
    // 'photo'. 'svg+xml' fails the letters-and-digits test because of its "+", so 'scan' gets
    // 'jpg'.
    expect(webAddress({ uri: BLOB, fileName, mimeType })).toBe(`${BLOB}${suffix}`);
  });

  it('ends a data: address in the extension too', () => {
    const address = webAddress({ uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' });
    // Reads the type as the upload does, from the text after the last dot. Without a file name the
    // address ends in '#photo.png'.
    expect(address.slice(address.lastIndexOf('.') + 1)).toBe('png');
  });

  it('is what the web picker hands on', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [asset(BLOB, { fileName: 'selfie.jpeg', mimeType: 'image/jpeg' })],
    });

    expect((await webPicker.openLibrary(OPTIONS)).assets).toEqual([{ uri: `${BLOB}#selfie.jpg` }]);
  });

  it('takes a blob: address as usable only once this page has handed it out; other addresses always', async () => {
    const picked = 'blob:http://127.0.0.1:8094/7f3a9b2c-5d1e-4a6b-8c0d-2e4f6a8b0c1d';
    const other = 'blob:http://127.0.0.1:8094/0d9e7c1a-2b3f-4c5d-8e6f-7a8b9c0d1e2f#photo.jpg';
    // Has to come before the pick: the same address turns usable below only because the picker
    // remembered it.
    expect(photoAddresses.isUsable(`${picked}#selfie.jpg`)).toBe(false);
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [asset(picked, { fileName: 'selfie.jpeg', mimeType: 'image/jpeg' })],
    });
    await webPicker.openLibrary(OPTIONS);

    // The address is remembered whole, with its "#" part, so it must be asked about in that form.
    expect(photoAddresses.isUsable(`${picked}#selfie.jpg`)).toBe(true);
    expect(photoAddresses.isUsable(other)).toBe(false);
    expect(photoAddresses.isUsable('/fixture/selfie.jpg')).toBe(true);
    expect(photoAddresses.isUsable('')).toBe(false);
  });

  // Each row gives the case, a function that sets up the library's answer, and the addresses that
  // must be revoked. In the second row the library fails before it hands over an asset, so there
  // is none to revoke.
  it.each<[string, () => void, string[]]>([
    [
      'a file the browser cannot draw',
      () => {
        jest
          .spyOn(ImagePicker, 'launchImageLibraryAsync')
          .mockResolvedValue({ canceled: false, assets: [asset(BLOB, { fileName: 'notes.jpg', mimeType: 'image/jpeg' })] });
      },
      [BLOB],
    ],
    [
      'a file of a type that is no image',
      () => {
        jest
          .spyOn(ImagePicker, 'launchImageLibraryAsync')
          .mockRejectedValue(new Error('Unsupported file type: text/plain. Only images and videos are supported.'));
      },
      [],
    ],
  ])('hands on no address for %s, and lets go of any it was given', async (_, pick, revoked) => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    pick();
    const picker = createWebPicker(async (address) => address !== BLOB);

    expect(await picker.openLibrary(OPTIONS)).toEqual({ canceled: false, assets: [], isNotAPhoto: true });
    // The name differs from the 'selfie.jpg' that an earlier test had remembered for the same
    // blob, so this shows that the refused pick was not remembered.
    expect(photoAddresses.isUsable(`${BLOB}#notes.jpg`)).toBe(false);
    expect(revoke.mock.calls.flat()).toEqual(revoked);
  });

  // Only a message that starts with 'Unsupported file type' becomes a "not a photo" result; other
  // errors are thrown again for the caller.
  it('passes on any other failure of the browser’s picker', async () => {
    jest.spyOn(ImagePicker, 'launchCameraAsync').mockRejectedValue(new Error('Failed to read the selected media'));
    await expect(webPicker.openCamera(OPTIONS)).rejects.toThrow('Failed to read the selected media');
  });
});
