/*
 * Puts the app on its testing platform, hangs the browser tests' hooks on `window.__ledgoraTest`,
 * then starts the app. The platform comes first because building it creates that object: each hook
 * step checks for it and adds nothing while it is undefined.
 */
import { Auth } from '../src/service/auth_service';
import { BusinessService } from '../src/service/business_service';
import { Helper, MyValidator, getRoleString, imagePickupPopup, myAboutDialog } from '../src/helper/helper';
import { openTermsAndConditions, startTutorialVideo } from '../src/helper/helper';
import { standInScreens } from '../src/common/stand_ins/stand_in_screens';
import { C } from '../src/navigation/constants';
import { installPlatform } from '../src/platform';
import { startApp } from '../src/start';
import { exposeKitForBrowserTests } from './kit_page/kit_test_exposure';
import { exposeScanTestPage } from './scan_test_exposure';
import { openScreen } from './screen_opener';
import { exposeForBrowserTests } from './test_exposure';
import { testingPlatform } from './testing_platform';

// The app as browser tests run it: the same start on the testing doubles, with the hooks tests steer it by.
installPlatform(testingPlatform(C.servicesUrl, standInScreens));
exposeForBrowserTests({
  Helper,
  MyValidator,
  imagePickupPopup,
  myAboutDialog,
  startTutorialVideo,
  openTermsAndConditions,
  getRoleString,
  Auth,
  BusinessService,
  C,
});
exposeKitForBrowserTests();
exposeScanTestPage();
if (window.__ledgoraTest !== undefined) window.__ledgoraTest.openScreen = openScreen;
// Comes last, so that the hooks above are already in place when the app's own start begins.
startApp();
