import type { ReactElement } from 'react';
import { AppLocalizations } from '../localization/app_localizations';
import { Auth } from '../service/auth_service';
import { BusinessService } from '../service/business_service';
import { textOf } from '../service/records';
import { ok } from '../components/dialogs';
import { navigateTo } from '../navigation/navigation';

/** Opens the screen for an admin: the given role, else the user's role in the current business. */
export function onlyAdmin(
  screen: ReactElement,
  { role = BusinessService.userRole }: { role?: string } = {},
): void {
  if (role === 'ADMIN') void navigateTo(screen);
  else refuse('not_authorized_msg');
}

/**
 * Opens the screen only for the user who created the current business. Both ids must be known: a user record or
 * a business without one never passes.
 */
export function onlyCreator(screen: ReactElement): void {
  const userId = textOf(Auth.currentUser?._id);
  const creatorId = textOf(BusinessService.currentBusiness?.createdBy);
  // An admin could not help here, so the refusal does not send the user to one.
  if (userId !== undefined && userId !== '' && userId === creatorId) void navigateTo(screen);
  else refuse('only_creator_msg');
}

function refuse(messageKey: 'not_authorized_msg' | 'only_creator_msg'): void {
  const localizations = AppLocalizations.of();
  ok({ title: localizations.translate('unauthorized'), msg: localizations.translate(messageKey) });
}
