import type { FastifyInstance } from 'fastify';
import type { AndroidApp } from '../settings';
import { notFound } from '../errors';

/**
 * The addresses of this server that the phone apps open instead of the browser: a short link's landing page
 * and an invitation. The Android manifest's intent filter and the iOS associated domain claim the same ones.
 */
const appLinkPaths = ['/l/*', '/invite'] as const;

/** Android's Digital Asset Links statement: the app signed with these certificates may open this site's links. */
function assetLinks(android: AndroidApp) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: android.packageName,
        sha256_cert_fingerprints: android.certFingerprints,
      },
    },
  ];
}

/** Apple's app-site association: which of this site's paths open which iOS apps. */
function appleAppSiteAssociation(appIds: string[]) {
  return {
    applinks: {
      details: [{ appIDs: appIds, components: appLinkPaths.map((path) => ({ '/': path })) }],
    },
  };
}

/**
 * GET /.well-known/assetlinks.json and /.well-known/apple-app-site-association, from the settings; while a
 * platform's app is not set, its file is not found (never the web app's page, which a phone would misread).
 */
export function appLinkRoutes(app: FastifyInstance): void {
  const { androidApp, iosAppIds } = app.settings;

  app.get('/.well-known/assetlinks.json', async () => {
    if (androidApp === undefined) throw notFound('No Android app is set for this server');
    return assetLinks(androidApp);
  });

  app.get('/.well-known/apple-app-site-association', async () => {
    if (iosAppIds.length === 0) throw notFound('No iOS app is set for this server');
    return appleAppSiteAssociation(iosAppIds);
  });
}
