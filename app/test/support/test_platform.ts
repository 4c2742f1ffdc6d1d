import { afterEach, vi } from 'vitest';
import { appServiceUi } from '../../src/helper/service_ui';
import { platform } from '../../src/platform';
import type { TestingAssetBundle } from '../../src/platform/asset_bundle/testing';
import type { TestingCredentialStore } from '../../src/platform/credential_store/testing';
import type { TestingPreferenceStore } from '../../src/platform/preferences/testing';
import type { LedgoraTestHooks } from '../../testing/test_hooks';
import { Auth } from '../../src/service/auth_service';
import { BusinessService } from '../../src/service/business_service';
import { registerServiceUi } from '../../src/service/ui_port';

// The services end in the app's own dialogs and screens, as app.tsx registers them.
registerServiceUi(appServiceUi);

/** The stand-ins the unit tests read and steer (see setup.ts). */
export const testing = {
  credentials: platform.credentials as TestingCredentialStore,
  preferences: platform.preferences as TestingPreferenceStore,
  assets: platform.assets as TestingAssetBundle,
  hooks: window.__ledgoraTest as LedgoraTestHooks,
};

/** Starts each test signed out, with empty storage and no network. */
export function resetSignInStateAfterEach(): void {
  afterEach(() => {
    testing.credentials.values.clear();
    testing.preferences.values.clear();
    testing.hooks.geolocation.answer = { countryCode: 'IN' };
    Auth.currentUser = undefined;
    Auth.userJwt = undefined;
    Auth.countryCode = undefined;
    Auth.languageCode = undefined;
    Auth.latestVersion = undefined;
    Auth.selectedHomeTab = 0;
    BusinessService.currentBusiness = undefined;
    BusinessService.userRole = undefined;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
}

const encoder = new TextEncoder();

/** A fetch stand-in that answers every request with the given body and records what was sent. */
export function stubFetch(
  reply: {
    status?: number;
    body?: string | Uint8Array<ArrayBuffer>;
    contentType?: string | null;
    headers?: Record<string, string>;
  } = {},
) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    const headers = new Headers();
    const contentType =
      reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
    if (contentType !== null) headers.set('Content-Type', contentType);
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers.set(name, value);
    // Bytes, so that the Response adds no content type of its own.
    const body =
      typeof reply.body === 'string' || reply.body === undefined
        ? encoder.encode(reply.body ?? '{}')
        : reply.body;
    return new Response(body, { status: reply.status ?? 200, headers });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** What one recorded request carried. */
export function sentRequest(fetch: ReturnType<typeof stubFetch>, index = 0) {
  const [url, init] = fetch.mock.calls[index];
  return {
    url,
    method: init?.method,
    headers: init?.headers as Record<string, string>,
    body: init?.body as string | undefined,
  };
}
