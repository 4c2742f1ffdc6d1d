// Unit tests run in the test setting, with in-memory storage and files in place of the browser's.
// (A module, for the awaits below: the flag must be set before the platform is picked.)
export {};

window.__ledgoraTestMode = true;

const { platform } = await import('../src/platform');
const { TestingCredentialStore } = await import('../src/platform/credential_store/testing');
const { TestingPreferenceStore } = await import('../src/platform/preferences/testing');
const { TestingAssetBundle } = await import('../src/platform/asset_bundle/testing');

platform.credentials = new TestingCredentialStore();
platform.preferences = new TestingPreferenceStore();
platform.assets = new TestingAssetBundle();
