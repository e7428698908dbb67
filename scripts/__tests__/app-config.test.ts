/**
 * @jest-environment node
 */
// Checks what `expo prebuild` would write for the phones, without writing it: the Android
// permissions after the manifest merge, the iOS usage texts, the dark style and the app's pictures.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { ADAPTIVE_BACKGROUND } from '../assets/brand';

const ROOT = path.resolve(__dirname, '../..');

type UsesPermission = { $: { 'android:name': string; 'android:maxSdkVersion'?: string; 'tools:node'?: string } };
type Introspected = {
  name: string;
  icon?: string;
  android?: { adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string; backgroundColor?: string } };
  web?: { name?: string; themeColor?: string; favicon?: string };
  plugins?: (string | [string, Record<string, unknown>])[];
  extra: { colors: { primary: string } };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission'?: UsesPermission[] } };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

type PermissionState = 'kept' | 'kept up to API 32' | 'removed';

const shortName = (permission: UsesPermission) => permission.$['android:name'].replace(/^android\.permission\./, '');

const stateOf = (permission: UsesPermission): PermissionState => {
  if (permission.$['tools:node'] === 'remove') return 'removed';
  return permission.$['android:maxSdkVersion'] === '32' ? 'kept up to API 32' : 'kept';
};

/**
 * What Android's manifest merger makes of the app's manifest and those of the linked libraries: the
 * app's entry wins, and one marked `tools:node="remove"` takes the permission out of every library.
 */
async function mergedPermissions(appManifest: UsesPermission[]): Promise<Record<string, PermissionState>> {
  const merged: Record<string, PermissionState> = {};
  const dependencies = Object.keys(
    (JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: object }).dependencies,
  );
  for (const name of dependencies) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const library = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as {
      manifest: { 'uses-permission'?: UsesPermission[] };
    };
    for (const permission of library.manifest['uses-permission'] ?? []) merged[shortName(permission)] ??= stateOf(permission);
  }
  for (const permission of appManifest) merged[shortName(permission)] = stateOf(permission);
  return merged;
}

let config: Introspected;

beforeAll(async () => {
  // The same configuration that prebuild applies, computed in memory; offline, so it never waits on the network.
  const { stdout } = await promisify(execFile)(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      maxBuffer: 32 * 1024 * 1024,
    },
  );
  config = JSON.parse(stdout) as Introspected;
}, 60_000);

describe('Android', () => {
  it('asks only for the network, the camera and the storage that picking and saving need', async () => {
    const merged = await mergedPermissions(config._internal.modResults.android.manifest.manifest['uses-permission'] ?? []);
    expect(merged).toEqual({
      INTERNET: 'kept', // the generation service
      ACCESS_NETWORK_STATE: 'kept', // the image loader retries when the network comes back
      CAMERA: 'kept', // the selfie
      // Picking and saving on Android 12 and older; the system photo picker and adding a photo need none after that.
      READ_EXTERNAL_STORAGE: 'kept up to API 32',
      WRITE_EXTERNAL_STORAGE: 'kept up to API 32',
      READ_MEDIA_IMAGES: 'removed',
      READ_MEDIA_VISUAL_USER_SELECTED: 'removed',
      READ_MEDIA_VIDEO: 'removed',
      READ_MEDIA_AUDIO: 'removed',
      RECORD_AUDIO: 'removed',
      SYSTEM_ALERT_WINDOW: 'removed',
      VIBRATE: 'removed',
    } satisfies Record<string, PermissionState>);
  });

  it('keeps the dark style, as expo-system-ui writes it', () => {
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    expect(strings.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._).toBe('dark');
  });

  it("lays the adaptive icon's foreground on the colour of the app icon's sky", () => {
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(ADAPTIVE_BACKGROUND);
  });
});

describe('iOS', () => {
  it('explains each permission in its own words and asks for no other', () => {
    const infoPlist = config._internal.modResults.ios.infoPlist;
    const texts = Object.fromEntries(Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')));
    // Each library's default text starts "Allow $(PRODUCT_NAME) to …"; Face ID and the microphone are never used.
    expect(texts).toEqual({
      NSCameraUsageDescription: 'Tressora restyles the selfie you take with the camera.',
      NSPhotoLibraryUsageDescription: 'Tressora restyles the photo you pick from your library.',
      NSPhotoLibraryAddUsageDescription: 'Tressora saves your restyled photo to your photo library.',
    });
  });
});

/** The image that expo-splash-screen's plugin centres on the splash. */
function splashImage(c: Introspected): string | undefined {
  const entry = c.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const image = Array.isArray(entry) ? entry[1].image : undefined;
  return typeof image === 'string' ? image : undefined;
}

describe('pictures', () => {
  type Picture = { size: number; isOpaque: boolean };
  it.each<[string, (c: Introspected) => string | undefined, Picture]>([
    // The App Store refuses an icon with an alpha channel.
    ['icon', (c) => c.icon, { size: 1024, isOpaque: true }],
    // Adaptive layers must be clear around the mark, or they hide the background colour.
    ['android.adaptiveIcon.foregroundImage', (c) => c.android?.adaptiveIcon?.foregroundImage, { size: 1024, isOpaque: false }],
    ['android.adaptiveIcon.monochromeImage', (c) => c.android?.adaptiveIcon?.monochromeImage, { size: 1024, isOpaque: false }],
    ['web.favicon', (c) => c.web?.favicon, { size: 48, isOpaque: false }],
    ['the splash image', (c) => splashImage(c), { size: 1024, isOpaque: false }],
  ])('%s is a square PNG of the right size and transparency', async (_key, pick, expected) => {
    const file = pick(config);
    expect(file).toBeDefined();
    const image = sharp(path.join(ROOT, file ?? ''));
    const meta = await image.metadata();
    const corner = await image.clone().extract({ left: 0, top: 0, width: 1, height: 1 }).ensureAlpha().raw().toBuffer();
    expect({
      format: meta.format,
      width: meta.width,
      height: meta.height,
      hasAlpha: meta.hasAlpha,
      cornerAlpha: corner[3],
    }).toEqual({
      format: 'png',
      width: expected.size,
      height: expected.size,
      hasAlpha: !expected.isOpaque,
      cornerAlpha: expected.isOpaque ? 255 : 0,
    });
  });

  it("gives the web page the app's name and the accent colour", () => {
    expect({ name: config.web?.name ?? config.name, themeColor: config.web?.themeColor }).toEqual({
      name: 'Tressora',
      themeColor: config.extra.colors.primary,
    });
  });
});
