import { AppLocalizations } from '../localization/app_localizations';
import { serviceUi } from './ui_port';
import { Auth } from './auth_service';
import { BusinessService } from './business_service';
import { decodeJsonObject, isJsonMap, textOf, type EmployeeRecord, type JsonMap } from './records';
import {
  callService,
  serviceOperation,
  underKey,
  type Callbacks,
  type OnError,
  type OperationContract,
} from './service_operation';

const TEAM_FAILURE_TEXT = 'Something Went wrong!';
/** What a successful join hands to `onSuccess` (an expired code hands nothing). */
const JOINED = 'Suceess';
/** What `onSuccess` gets for a code that no business ever had (mistyped, or none typed). */
const UNKNOWN_INVITE_CODE = 'unknown';

const expired = ({ onSuccess }: Callbacks<[string | undefined]>) => onSuccess(undefined);
const unknown = ({ onSuccess }: Callbacks<[string | undefined]>) => onSuccess(UNKNOWN_INVITE_CODE);

const joinBusiness: OperationContract<[string | undefined]> = {
  path: 'employee/join-business',
  audience: 'user',
  failureText: TEAM_FAILURE_TEXT,
  requestFailure: 'errorText',
  // An expired code; HTTP cannot deliver a final 100, but a backend that means it so is understood.
  statuses: { 204: expired, 100: expired, 404: unknown },
  onOk: async (reply, { onSuccess }) => {
    const body = decodeJsonObject(reply.body);
    const businessId = isJsonMap(body.business) ? textOf(body.business._id) : undefined;
    // Both are read before either is kept, so a reply without them changes nothing.
    if (!isJsonMap(body.user)) throw new Error('The join reply carries no user');
    if (businessId === undefined) throw new Error('The join reply names no business');
    Auth.currentUser = body.user;
    // The current business is recomputed by the routing that follows, from this stored choice.
    await BusinessService.setBusiness(businessId);
    onSuccess(JOINED);
  },
};

const removeMember = serviceOperation({
  path: 'employee/remove',
  reply: underKey<unknown>('message'),
  failureText: TEAM_FAILURE_TEXT,
  requestFailure: 'error',
});

/** The members of the current business, its invitation code, and joining a business by code. */
export class EmployeeService {
  static list = serviceOperation({
    path: 'employee/list',
    reply: underKey<EmployeeRecord[]>('list'),
    failureText: TEAM_FAILURE_TEXT,
    requestFailure: 'error',
  });

  /** The code as text; a reply without one is a failure, so that no screen hands out an empty invitation. */
  static getInviteCode = serviceOperation({
    path: 'employee/get-invite-code',
    reply: (body) => {
      const code = textOf(decodeJsonObject(body).inviteCode);
      if (code === undefined || code === '') throw new Error('The server sent no invitation code');
      return code;
    },
    failureText: TEAM_FAILURE_TEXT,
    requestFailure: 'error',
  });

  /**
   * Joins the business of an invitation code ({"inviteCode"}). On success the user record is replaced and the
   * joined business becomes the stored choice; `onSuccess` gets nothing when the code has expired, and
   * `UNKNOWN_INVITE_CODE` when no business has it.
   */
  static join(request: JsonMap, onSuccess: (result: string | undefined) => void, onError: OnError): void {
    void callService(joinBusiness, request, { onSuccess, onError });
  }

  static changeRole = serviceOperation({
    path: 'employee/change-role',
    reply: underKey<unknown>('message'),
    failureText: TEAM_FAILURE_TEXT,
    requestFailure: 'error',
  });

  /**
   * Joins with an invitation code (from a link or typed), behind the "joining_business" progress: the user's screen
   * then replaces the stack; an expired code gets the "expired" dialog, a code no business has (or none) is told to
   * be checked (or typed); any other failure shows nothing. Completes once the join request is under way.
   */
  static async handleLinkInvitation(inviteCode: string | undefined): Promise<void> {
    const localizations = AppLocalizations.of();
    const ui = serviceUi();
    const progress = ui.progress(localizations.translate('joining_business'));
    await progress.show();
    EmployeeService.join(
      { inviteCode },
      (result) => {
        void progress.hide().then(() => {
          if (result === JOINED) return ui.handleUser();
          if (result === UNKNOWN_INVITE_CODE) {
            const blank = (inviteCode ?? '').trim() === '';
            return ui.ok({
              msg: localizations.translate(
                blank ? 'type_invitation_code_first' : 'invitation_code_not_found',
              ),
            });
          }
          ui.ok({
            title: localizations.translate('expired'),
            msg: localizations.translate('invitation_code_expired_ask_for_another_one'),
          });
        });
      },
      () => void progress.hide(),
    );
  }

  /** Completes as soon as the request is under way; the outcome comes through the callbacks. */
  static async remove(
    request: JsonMap,
    onSuccess: (message: unknown) => void,
    onError: OnError,
  ): Promise<void> {
    removeMember(request, onSuccess, onError);
  }
}
