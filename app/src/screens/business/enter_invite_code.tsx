/*
 * Collects an invitation code in one text field and hands its text to the employee service when
 * the button is pressed; nothing is checked here, so an empty field passes on whatever text the
 * controller holds.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useState } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { EmployeeService } from '../../service/employee_service';
import { ScreenFrame } from '../../components/screen_frame';

/** Joins a business with a code typed as it was handed out; the joining routine routes to the joined business. */
export function EnterInviteCode() {
  const localizations = useAppLocalizations();
  // Created once through the state initializer, so a redraw keeps the typed code. The press
  // handler reads its text only at that moment.
  const [controller] = useState(() => new TextEditingController());
  return (
    <ScreenFrame screenName={EnterInviteCode.screenName} title={localizations.translate('join_business')}>
      <TextFieldQuillo
        label={localizations.translate('enter_invite_code')}
        controller={controller}
        limit={FieldLimits.inviteCode}
      />
      <BottomSaveCancel
        saveText={localizations.translate('join_business')}
        save={() => void EmployeeService.handleLinkInvitation(controller.text)}
      />
    </ScreenFrame>
  );
}
EnterInviteCode.screenName = 'EnterInviteCode';
