import type { CSSProperties } from 'react';
import { OptionCard } from '../../../components/option_card';
import { getRoleString, Helper } from '../../../helper/helper';
import { useRoute } from '../../../navigation/navigator_host';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { called } from '../../../helper/request_flow';
import { Auth } from '../../../service/auth_service';
import { BusinessService } from '../../../service/business_service';
import { EmployeeService } from '../../../service/employee_service';
import { textOf, type EmployeeRecord } from '../../../service/records';
import { closeThrough } from '../../../navigation/close_through';
import { ScreenFrame } from '../../../components/screen_frame';
import { EmployeeCard } from '../employee_card';
import { employeeRole, toggledRole } from '../employee_role';
import { translate } from '../../../localization/translate';
import { KitIcons } from '../../../components/icons';

interface EmployeeHomeProps {
  /** The member as the list received it; the page never reloads it. */
  employee: EmployeeRecord;
}

/** The creator keeps the business: neither the role nor the membership of the creator can be changed. */
function isCreator(employee: EmployeeRecord): boolean {
  // Read at each call, so the check follows the business that is current when the button is
  // pressed.
  const creatorId = textOf(BusinessService.currentBusiness?.createdBy);
  // Without the undefined test, a business with no creator id and a member with no id would
  // compare as equal, and that member would be refused as the creator.
  return creatorId !== undefined && textOf(employee._id) === creatorId;
}

/** Says why, whoever asks (the creator too): no admin can change it. */
function refuseForCreator(): void {
  Helper.ok({ title: translate('unauthorized'), msg: translate('creator_stays_admin_msg') });
}

function isSignedInUser(employee: EmployeeRecord): boolean {
  const userId = textOf(Auth.currentUser?._id);
  return userId !== undefined && textOf(employee._id) === userId;
}

/**
 * A member who removes themself has left the current business: every later request of its screens would be
 * refused. The user is reloaded and routed as after a sign-in, to another business or to the business form.
 */
async function leaveBusiness(employee: EmployeeRecord): Promise<void> {
  try {
    await Helper.withProgress(undefined, async () => {
      await called(
        (onSuccess, onError) => void EmployeeService.remove({ user: employee._id }, onSuccess, onError),
      );
      await Auth.reloadUser();
    });
  } catch (error) {
    Helper.ok({ msg: Helper.failureText(error) });
    return;
  }
  await Helper.handleUser();
}

/** One member of the current business: remove the member or switch the role between admin and employee. */
export function EmployeeHome({ employee }: EmployeeHomeProps) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const closePage = () => closeThrough(route.id);

  const changeRole = () => {
    if (isCreator(employee)) return refuseForCreator();
    const role = toggledRole(employeeRole(employee));
    const confirm = async () => {
      await Helper.requestFlow(
        undefined,
        (onSuccess, onError) => EmployeeService.changeRole({ role, user: employee._id }, onSuccess, onError),
        {
          onSuccess: () =>
            Helper.ok({
              title: translate('change_role'),
              msg: translate('saved_successfully'),
              ok: closePage,
            }),
        },
      );
    };
    Helper.ok({
      title: translate('change_role'),
      msg: `${translate('are_you_sure_to_change_role') ?? ''} ${getRoleString(role)}`,
      ok: () => void confirm(),
    });
  };

  const remove = async () => {
    if (isCreator(employee)) return refuseForCreator();
    if (isSignedInUser(employee)) return leaveBusiness(employee);
    await Helper.requestFlow(
      undefined,
      (onSuccess, onError) => void EmployeeService.remove({ user: employee._id }, onSuccess, onError),
      {
        onSuccess: () =>
          Helper.ok({ title: translate('remove'), msg: translate('saved_successfully'), ok: closePage }),
      },
    );
  };

  return (
    <ScreenFrame screenName={EmployeeHome.screenName} title={textOf(employee.name) ?? ''}>
      <EmployeeCard employee={employee} />
      <div style={styles.options}>
        <OptionCard
          text={localizations.translate('remove')}
          icon={KitIcons.delete}
          onPressed={() => void remove()}
        />
        <OptionCard
          text={localizations.translate('change_role')}
          icon={KitIcons.circularArrows}
          onPressed={changeRole}
        />
        <OptionCard
          text={localizations.translate('login_history')}
          icon={KitIcons.circularArrows}
          onPressed={() => Helper.ok({ msg: translate('will_implement') })}
        />
      </div>
    </ScreenFrame>
  );
}
EmployeeHome.screenName = 'EmployeeHome';

const styles = {
  options: { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', padding: '8px 9px' },
} satisfies Record<string, CSSProperties>;
