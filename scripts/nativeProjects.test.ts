/*
 * Holds the Android and iOS project files to a table of what each plugin needs. The manifest, the
 * property list, the shared-folder file and package.json are read once before the tests and
 * reduced to module variables, which the tests then only read. The table feeds one parameterised
 * test per platform, and a last test compares the shared folders with a fixed list.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// The phone projects ask for what the plugins in use ask for: Android refuses a permission the
// manifest does not declare, and iOS ends the app at the first request without its usage text.

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFile(join(root, path), 'utf8');

interface PluginNeeds {
  plugin: string;
  android: string[];
  ios: string[];
}

// From each plugin's README (the contacts plugin from its permission alias, which asks for both).
const needs: PluginNeeds[] = [
  { plugin: '@capacitor-mlkit/barcode-scanning', android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  {
    plugin: '@capacitor/camera',
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  {
    plugin: '@capacitor/geolocation',
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  {
    plugin: '@capacitor-community/contacts',
    android: ['READ_CONTACTS', 'WRITE_CONTACTS'],
    ios: ['NSContactsUsageDescription'],
  },
  { plugin: '@capacitor/local-notifications', android: ['POST_NOTIFICATIONS'], ios: [] },
  { plugin: '@capacitor/filesystem', android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'], ios: [] },
];

/**
 * Filled in beforeAll, which runs after the it.each tables are built, so only test bodies may read
 * these four.
 */
let permissions = new Set<string>();
let descriptions = new Map<string, string>();
let filePaths = '';
let dependencies: Record<string, string> = {};

beforeAll(async () => {
  const manifest = await read('android/app/src/main/AndroidManifest.xml');
  // `android:name="android.permission.CAMERA"` is kept as CAMERA, the short form the table uses.
  permissions = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map(([, name]) => name),
  );
  const plist = await read('ios/App/App/Info.plist');
  // An empty usage text is still collected, and then fails the pattern in the iOS test.
  descriptions = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [
      key,
      text,
    ]),
  );
  filePaths = await read('android/app/src/main/res/xml/file_paths.xml');
  dependencies = JSON.parse(await read('package.json')).dependencies;
});

describe('the phone projects', () => {
  it.each(needs)('$plugin: its Android permissions are declared', ({ plugin, android }) => {
    // A plugin dropped from package.json fails here, which keeps the table in step with the
    // dependencies.
    expect(dependencies[plugin]).toBeDefined();
    // Comparing the missing names with an empty list makes a failure print them.
    expect(android.filter((name) => !permissions.has(name))).toEqual([]);
  });

  it.each(needs.filter(({ ios }) => ios.length > 0))(
    '$plugin: each iOS usage text is there, in Chinese, saying why',
    ({ ios }) => {
      for (const key of ios) {
        // A missing key becomes an empty text, which cannot match; the key is passed as the
        // message to tell which one failed.
        const text = descriptions.get(key) ?? '';
        expect(text, key).toMatch(/^通途宝.*(用于|以便|扫描|保存)/);
      }
    },
  );

  it('shares only the app’s own picture and download folders with other apps', () => {
    const entries = [...filePaths.matchAll(/<([\w-]+-path)\s+name="[^"]*"\s+path="([^"]*)"\s*\/>/g)].map(
      ([, kind, path]) => `${kind} ${path}`,
    );
    // The comparison covers order and count too, so any further matched entry fails it.
    expect(entries).toEqual(['external-files-path Pictures/', 'external-files-path downloads/']);
  });
});
