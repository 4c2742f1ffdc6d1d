import { useState, type ReactElement } from 'react';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { closeThrough } from '../../navigation/close_through';
import { C } from '../../navigation/constants';
import { errorText } from '../../service/service_operation';

// How an entry (a sale, a purchase, a sell template) is sent and how its screen closes afterwards.

/**
 * Sends the entry at most once: a refusal shows its message and sends nothing, a tap while the request runs does
 * nothing, and once stored a later tap only shows the stored outcome again.
 */
export function useSaveOnce<T>({
  refusal,
  send,
  stored,
  showMessage,
}: {
  refusal: () => string | undefined;
  send: (onSuccess: (value: T) => void, onError: (error: unknown) => void) => void;
  stored: (value: T) => void;
  showMessage: (text: string) => void;
}): () => Promise<void> {
  const [state] = useState<{ sending: boolean; saved?: { value: T } }>(() => ({ sending: false }));
  return async () => {
    if (state.saved !== undefined) return stored(state.saved.value);
    if (state.sending) return;
    const refused = refusal();
    if (refused !== undefined) return showMessage(translate(refused) ?? '');
    state.sending = true;
    await Helper.requestFlow<T>(undefined, send, {
      onSuccess: (value) => {
        state.saved = { value };
        stored(value);
      },
      onError: (error) => showMessage(errorText(error)),
    });
    state.sending = false;
  };
}

/**
 * Closes the entry screen with whatever stands above it, and `below` screens beneath it too (the party's home and
 * the party list when it was opened from a party); the first screen of the stack is never closed.
 */
export function closeEntry(routeId: number, below: number): void {
  const routes = C.navigatorKey.routes;
  const index = routes.findIndex((route) => route.id === routeId);
  if (index < 0) return;
  const target = routes[Math.max(1, index - below)] ?? routes[index];
  closeThrough(target.id);
}

/**
 * The add-party button of an entry: what was entered is lost, so the discard question comes first; "discard"
 * closes the entry and opens the party form.
 */
export async function leaveEntryFor(routeId: number, screen: ReactElement): Promise<void> {
  if ((await Helper.discardPopup()) !== true) return;
  closeEntry(routeId, 0);
  void Helper.navigateTo(screen);
}
