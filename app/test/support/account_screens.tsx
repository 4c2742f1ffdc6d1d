import { act, type ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { C } from '../../src/navigation/constants';
import { screenNameOf } from '../../src/navigation/screen';
import { Auth } from '../../src/service/auth_service';
import type { JsonMap } from '../../src/service/records';

// What the account screens' unit tests share: a backend that answers by action and records what it was sent, and
// the steps a person takes on a screen shown by the navigator (see dialog_host.tsx). The kit's fields are Ionic's
// web components, which do not run under happy-dom: a test types by sending the event the component would send.

interface SentRequest {
  path: string;
  method: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | ((body: unknown) => { status?: number; body?: unknown });

/** Answers each path ("/api/user/update", "/storage/o/...") with its answer; any other path is a 404. */
export function fakeBackend(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname;
    const body =
      typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : (init?.body ?? undefined);
    sent.push({ path, method: init?.method ?? 'GET', body });
    const key = Object.keys(answers).find((prefix) => path === prefix || path.startsWith(`${prefix}/`));
    const answer = key === undefined ? { status: 404, body: { message: 'Not found' } } : answers[key];
    const { status = 200, body: reply = {} } = typeof answer === 'function' ? answer(body) : answer;
    return new Response(JSON.stringify(reply), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    sent,
    /** The bodies posted to one path, in order. */
    bodies: (path: string) => sent.filter((request) => request.path === path).map((request) => request.body),
  };
}

/** Opens the screen as a page on the one navigator. */
export function showScreen(screen: ReactElement) {
  act(() => void C.navigatorKey.push({ kind: 'page', name: screenNameOf(screen), element: screen }));
}

type FieldElement = HTMLElement & { label?: string; value?: string | null; disabled?: boolean };

/** The kit field labelled so (a required field's label ends in "*"). */
export function field(label: string): FieldElement {
  const fields = [...document.querySelectorAll<FieldElement>('ion-input, ion-textarea')];
  const found = fields.filter((candidate) => candidate.label === label).at(-1);
  if (found === undefined) throw new Error(`No field "${label}"`);
  return found;
}

export function hasField(label: string): boolean {
  return [...document.querySelectorAll<FieldElement>('ion-input, ion-textarea')].some(
    (candidate) => candidate.label === label,
  );
}

/** Types the text into the field, as the person's keyboard would. */
export async function type(label: string, text: string) {
  const element = field(label);
  await act(async () => {
    element.value = text;
    element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

/** Presses the last button that reads so (the topmost, since dialogs come last in the document). */
export async function press(text: string) {
  const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
    .filter(
      (candidate) => candidate.textContent?.trim() === text || candidate.getAttribute('aria-label') === text,
    )
    .at(-1);
  if (button === undefined) throw new Error(`No button "${text}"`);
  await act(async () => button.click());
  await settle();
}

/** Lets requests, timers of zero and renders settle. */
export async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The message of the topmost OK dialog, if one is shown. */
export function okMessage(): string | undefined {
  const dialogs = document.querySelectorAll('[data-testid="dialog-ok"]');
  return dialogs[dialogs.length - 1]?.querySelector('.ledgora-alert-message')?.textContent ?? undefined;
}

/** Taps the profile picture of the form (its camera badge). */
export async function tapPicture() {
  const badge = document.querySelector<HTMLElement>('[data-testid="ProfileImageView-badge"]');
  if (badge === null) throw new Error('No editable picture');
  await act(async () => badge.click());
  await settle();
}

/**
 * Taps the text where it is shown (a row, a tile), as a finger on it would; it waits for the text a little, as a
 * dialog whose code loads on first use shows a moment after the tap that opens it.
 */
export async function tapText(text: string) {
  const target = await waitFor(() => {
    const holders = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) => element.children.length === 0 && element.textContent?.trim() === text,
    );
    const last = holders.at(-1);
    if (last === undefined) throw new Error(`No text "${text}"`);
    return last;
  });
  await act(async () => target.click());
  await settle();
}

/** Signs in a user of India with the given keys (the id is "u1" unless the keys give another). */
export function signIn(user: JsonMap) {
  Auth.countryCode = 'IN';
  Auth.userJwt = 'JWT t';
  Auth.currentUser = { _id: 'u1', ...user };
}
