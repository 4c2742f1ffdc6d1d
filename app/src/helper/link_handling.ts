import { Capacitor } from '@capacitor/core';
import { C } from '../navigation/constants';
import { platform } from '../platform';
import type { LinkData } from '../platform/short_links/short_links';
import { Auth } from '../service/auth_service';
import { EmployeeService } from '../service/employee_service';

/**
 * Invitation links lead to the app's web address, where the installed phone app opens them (its app links) and a
 * browser the web app, either reading the code as it opens. On a phone the app's own page has an address no other
 * device can open (https://localhost, capacitor://localhost): there, the address of our server stands in.
 */
export function invitationHost(
  native = Capacitor.isNativePlatform(),
  servicesUrl = C.servicesUrl,
  page = location.href,
): URL {
  return native ? new URL(servicesUrl.endsWith('/') ? servicesUrl : `${servicesUrl}/`) : new URL('./', page);
}

/**
 * Hands the link that opened the app to `handleLinkData`, then every link that arrives while it runs. The listener
 * is registered even when the opening link cannot be read (that failure still ends the returned promise).
 */
export async function fetchLinkData(): Promise<void> {
  try {
    handleLinkData(await platform.shortLinks.getInitialLink());
  } finally {
    platform.shortLinks.onLink(handleLinkData);
  }
}

/**
 * Joins the business of an invitation link ("inviteCode"). A link without any query parameter is no invitation;
 * one that arrives while nobody is signed in is dropped, not kept for later.
 */
export function handleLinkData(data: LinkData | undefined): void {
  const link = data?.link;
  if (link === undefined || link.searchParams.size === 0) return;
  if (Auth.currentUser === undefined) return;
  void EmployeeService.handleLinkInvitation(link.searchParams.get('inviteCode') ?? undefined);
}

/** The invitation's own address; the code is URL-encoded, so that every code comes back as it was. */
export function invitationLink(inviteCode: string, host: URL = invitationHost()): string {
  return `${new URL('invite', host).href}?inviteCode=${encodeURIComponent(inviteCode)}`;
}

/** The short link of an invitation, shown with the title and the description where it is shared. */
export function createDynamicLink(inviteCode: string, description: string, title: string): Promise<string> {
  return platform.shortLinks.shorten({ link: invitationLink(inviteCode), title, description }, Auth.userJwt);
}
