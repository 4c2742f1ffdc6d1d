import { AppNavigator } from './navigator';

let navigator: AppNavigator | undefined;

/** The app's settings and its one navigator. */
export class C {
  static readonly appName = 'Ledgora';
  /** This build's version; the home screen offers an update when the backend announces a higher one. */
  static readonly appVersion = 26;
  static readonly baseUrl: string = import.meta.env.VITE_API_BASE || `${location.origin}/api`;
  /** Our stand-ins for the outside services: /identity, /links, /storage, /telemetry, /geo. */
  static readonly servicesUrl: string = import.meta.env.VITE_SERVICES_URL || location.origin;
  static readonly geolocationUrl: string = import.meta.env.VITE_GEOLOCATION_URL || `${location.origin}/geo`;
  /** The tutorial's web address: by default the guide our server serves. */
  static readonly tutorialVideoUrl: string =
    import.meta.env.VITE_TUTORIAL_VIDEO_URL || `${C.servicesUrl}/help/tutorial`;
  /** The same video in the video service's own app, tried first on iOS; none by default. */
  static readonly tutorialVideoAppUrl: string | undefined =
    import.meta.env.VITE_TUTORIAL_VIDEO_APP_URL || undefined;
  /** The terms-and-conditions document. */
  static readonly termsUrl: string = import.meta.env.VITE_TERMS_URL || `${C.servicesUrl}/help/terms`;

  /** Created when first read; every routine that opens a route without a screen of its own goes through it. */
  static get navigatorKey(): AppNavigator {
    navigator ??= new AppNavigator();
    return navigator;
  }
}
