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

  /** Created when first read; every routine that opens a route without a screen of its own goes through it. */
  static get navigatorKey(): AppNavigator {
    navigator ??= new AppNavigator();
    return navigator;
  }
}
