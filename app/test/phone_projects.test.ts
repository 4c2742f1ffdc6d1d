// The phone projects declare what the app's plugins and pages use on a phone: without a permission the
// plugin's request is refused there, and without the link claims an invitation opens the browser.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The paths below start at the app's directory, one above this test's, whatever directory the run
 * is started from.
 */
const app = path.resolve(import.meta.dirname, '..');
/**
 * Malformed XML does not throw in DOMParser: it yields an error document, in which the lookups
 * below find nothing.
 */
const xml = (file: string) =>
  new DOMParser().parseFromString(readFileSync(path.join(app, file), 'utf8'), 'application/xml');
const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * Looks the attribute up by its prefixed name, so the manifest has to bind its namespace to
 * "android". A missing attribute gives null.
 */
const androidAttribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);

/** A property list's top dictionary, key by key (strings and arrays of strings). */
function propertyList(file: string): Map<string, string | string[]> {
  // The first match in document order is the outermost dictionary, even if others are nested in
  // it.
  const dict = xml(file).querySelector('plist > dict')!;
  const entries = new Map<string, string | string[]>();
  // Without ":scope >" the keys of nested dictionaries would be mixed in with the top ones.
  for (const key of dict.querySelectorAll(':scope > key')) {
    const value = key.nextElementSibling!;
    // A property list ties a value to its key only by position, as the next element. An empty
    // element such as a boolean is stored as an empty string, so this map cannot tell true from
    // false.
    entries.set(
      key.textContent!,
      value.tagName === 'array'
        ? [...value.children].map((item) => item.textContent!)
        : (value.textContent ?? ''),
    );
  }
  return entries;
}

/**
 * What each plugin with native code needs declared, and what the web view's own picture picker needs
 * (an <input type="file"> that may open the camera): a plugin added to the app without its entry here fails.
 */
const needs: Record<string, { android: string[]; ios: string[] }> = {
  '@capacitor-mlkit/barcode-scanning': { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  '@capacitor-community/contacts': {
    android: ['READ_CONTACTS', 'WRITE_CONTACTS'],
    ios: ['NSContactsUsageDescription'],
  },
  'picture picker': {
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/clipboard': { android: [], ios: [] },
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capacitor/text-zoom': { android: [], ios: [] },
  'capacitor-secure-storage-plugin': { android: [], ios: [] },
};

describe('the phone projects', () => {
  it('know every native plugin of the app', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(app, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // These carry the name too but are the runtime and the two platforms, so they need no entry in
    // the table.
    const platformPackages = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];
    const plugins = Object.keys(dependencies).filter(
      (name) => name.includes('capacitor') && !platformPackages.includes(name),
    );
    // Equality works both ways: a plugin without an entry fails, and so does an entry whose plugin
    // has left the app. "picture picker" is filtered out because it is no package.
    expect(plugins.sort()).toEqual(
      Object.keys(needs)
        .filter((name) => name.includes('capacitor'))
        .sort(),
    );
  });

  it('ask on Android for what the plugins and the picture picker use', () => {
    const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((element) =>
      androidAttribute(element, 'name'),
    );
    // Only presence is checked, so the manifest may declare further permissions, and CAMERA,
    // needed by two entries, is simply looked for twice.
    for (const permission of Object.values(needs).flatMap((need) => need.android)) {
      expect(declared).toContain(`android.permission.${permission}`);
    }
    // the camera app the picture picker opens is visible to the app, and no camera is required to install it
    const queried = [...manifest.querySelectorAll('queries > intent > action')].map((element) =>
      androidAttribute(element, 'name'),
    );
    expect(queried).toContain('android.media.action.IMAGE_CAPTURE');
    // Asking for the CAMERA permission makes Android's store filtering assume that a camera is
    // required, unless the feature is declared with required set to "false". A missing declaration
    // leaves undefined here and fails as well.
    const camera = [...manifest.querySelectorAll('uses-feature')].find(
      (element) => androidAttribute(element, 'name') === 'android.hardware.camera',
    );
    expect(camera && androidAttribute(camera, 'required')).toBe('false');
  });

  it('explain on iOS in plain words what each permission is for', () => {
    const info = propertyList('ios/App/App/Info.plist');
    // The set drops repeats: the camera text is needed by both the scanner and the picture picker.
    for (const key of new Set(Object.values(needs).flatMap((need) => need.ios))) {
      const text = info.get(key);
      // The text has to open with the app's name and a lower-case word and end in a full stop, at
      // least 40 characters in all on one line. The key is passed as the message, so a failure
      // tells which text is wrong.
      expect(text, key).toMatch(/^Ledgora [a-z].{30,}\.$/);
    }
  });

  it('open the invitations and short links of our server on Android, once the server confirms the app', () => {
    // autoVerify makes Android ask the host whether it vouches for the app. Other filters, such as
    // the launcher's, are left out by it.
    const filters = [...manifest.querySelectorAll('activity > intent-filter')].filter(
      (filter) => androidAttribute(filter, 'autoVerify') === 'true',
    );
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    const names = (tag: string) =>
      [...filter.querySelectorAll(tag)].map((element) => androidAttribute(element, 'name'));
    // A link tapped in a browser arrives as a VIEW intent and needs BROWSABLE, while DEFAULT lets
    // an implicit intent reach the activity at all.
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = [...filter.querySelectorAll('data')].map((element) =>
      Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value])),
    );
    // Android combines the data elements of one filter, so the scheme and host of the first hold
    // for both paths. "/l/" is a prefix and takes whatever follows it, while "/invite" must match
    // the whole path.
    expect(data).toEqual([
      { 'android:scheme': 'https', 'android:host': '${appLinkHost}' },
      { 'android:pathPrefix': '/l/' },
      { 'android:path': '/invite' },
    ]);
    // The host passes through three files: the Gradle property gives the value, the build script
    // hands it on as a placeholder, and the manifest uses it. A break in one of them would leave
    // the filter without its host.
    const gradle = readFileSync(path.join(app, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain('manifestPlaceholders = [appLinkHost: appLinkHost]');
    const properties = readFileSync(path.join(app, 'android/gradle.properties'), 'utf8');
    expect(properties).toMatch(/^appLinkHost=[a-z0-9.-]+$/m);
  });

  it('open them on iOS through the associated domain of the build', () => {
    const entitlements = propertyList('ios/App/App/App.entitlements');
    // The host is a build setting that Xcode fills in, so the source file holds the variable and
    // not a name.
    expect(entitlements.get('com.apple.developer.associated-domains')).toEqual(['applinks:$(APP_LINK_HOST)']);
    const project = readFileSync(path.join(app, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // The project file repeats its settings per build configuration, so a count of two catches a
    // setting present in one configuration but lost in the other.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/APP_LINK_HOST = [a-z0-9.-]+;/g)).toHaveLength(2);
  });
});
