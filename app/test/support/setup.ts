// Unit tests run on the testing doubles, with in-memory storage and files in place of the browser's. Nothing
// here loads a view: test files stand in for Ionic before the views load.
import { standInScreens } from '../../src/common/stand_ins/stand_in_screens';
import { AppLocalizations } from '../../src/localization/app_localizations';
import { C } from '../../src/navigation/constants';
import { installPlatform, platform } from '../../src/platform';
import { TestingAssetBundle } from '../../src/platform/asset_bundle/testing';
import { TestingCredentialStore } from '../../src/platform/credential_store/testing';
import { TestingPreferenceStore } from '../../src/platform/preferences/testing';
import { testingPlatform } from '../../testing/testing_platform';
import './test_guards';
import './font_face_stand_in';

installPlatform(testingPlatform(C.servicesUrl, standInScreens));
platform.credentials = new TestingCredentialStore();
platform.preferences = new TestingPreferenceStore();
platform.assets = new TestingAssetBundle();
AppLocalizations.readFilesWith((path) => platform.assets.loadString(path));
