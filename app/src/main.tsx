import { standInScreens } from './common/stand_ins/stand_in_screens';
import { C } from './navigation/constants';
import { installPlatform } from './platform';
import { webPlatform } from './platform/web_platform';
import { startApp } from './start';

installPlatform(
  webPlatform(
    {
      servicesUrl: C.servicesUrl,
      geolocationUrl: C.geolocationUrl,
      production: import.meta.env.PROD,
    },
    standInScreens,
  ),
);
// Stays after the install, since preferences and crash reports are reached through the installed
// platform.
startApp();
