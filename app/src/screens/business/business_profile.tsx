import { useRef, useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { PrimaryButton } from '../../components/primary_button';
import { ProfileImageView } from '../../components/profile_image_view';
import { Helper, imagePickupPopup } from '../../helper/helper';
import { saveBusinessLogo } from '../../helper/storage_upload';
import { called } from '../../helper/request_flow';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { Auth } from '../../service/auth_service';
import { BusinessService } from '../../service/business_service';
import { isJsonMap, textOf, type BusinessRecord, type JsonMap } from '../../service/records';
import { StyleQuillo } from '../../values/styles';
import { LazyEnterInviteCode } from './business_screens';
import { Divider } from '../../components/divider';
import { ScreenFrame } from '../../components/screen_frame';
import { ContactFields } from '../user_profile/contact_fields';
import { LogOutAction } from '../user_profile/log_out_action';
import { showSaved, showSomethingWentWrong } from '../user_profile/save_outcome';

/** The memberships' businesses of the signed-in user, in their order. */
function membershipBusinesses(): BusinessRecord[] {
  const list = Auth.currentUser?.business;
  if (!Array.isArray(list)) return [];
  return list.flatMap((membership: unknown) =>
    isJsonMap(membership) && isJsonMap(membership.business) ? [membership.business] : [],
  );
}

function createBusiness(request: JsonMap): Promise<void> {
  return called((onSuccess, onError) => BusinessService.create(request, onSuccess, onError));
}

interface BusinessProfileProps {
  /** The business to edit; none creates one. */
  business?: BusinessRecord;
}

/**
 * Creates a business, or edits one, with its logo. Once a business has been created here, whatever happens next
 * (a failed logo upload, a dismissed success dialog) a further save edits that business and never makes another.
 */
export function BusinessProfile({ business }: BusinessProfileProps) {
  const localizations = useAppLocalizations();
  const createMode = business === undefined;
  const form = useFormState();
  // The business that saves edit: the one opened, else the one this form has created.
  const edited = useRef<BusinessRecord | undefined>(business);
  const { record: request, put: addData } = useFormRecord<JsonMap>(() =>
    business === undefined ? {} : { _id: business._id },
  );
  const [pickedLogo, setPickedLogo] = useState<Blob | undefined>(undefined);
  const dialCode = useRef('');

  const businessProfile = (key: keyof BusinessRecord): string =>
    business === undefined ? '' : (textOf(business[key]) ?? '');

  const selectImage = () => imagePickupPopup((file) => setPickedLogo(file));

  /** Before the edit request: the address travels with it, and the lists show the new logo at once. */
  const uploadBeforeEdit = async (businessId: string) => {
    if (pickedLogo === undefined) return;
    const address = await saveBusinessLogo(businessId, pickedLogo);
    request.logoUrl = address;
    for (const shown of membershipBusinesses()) if (textOf(shown._id) === businessId) shown.logoUrl = address;
    const current = BusinessService.currentBusiness;
    if (current !== undefined && textOf(current._id) === businessId) current.logoUrl = address;
  };

  /** After a creation: the new business gets its logo by a request of its own, not waited for. */
  const uploadAfterCreate = async (businessId: string) => {
    if (pickedLogo === undefined) return;
    const address = await saveBusinessLogo(businessId, pickedLogo);
    BusinessService.updateBusiness(
      { business: businessId, logoUrl: address },
      () => undefined,
      () => undefined,
    );
  };

  const saveSteps = async () => {
    const editedId = textOf(edited.current?._id);
    if (editedId !== undefined) {
      await uploadBeforeEdit(editedId);
      await createBusiness(request);
      return;
    }
    await createBusiness(request);
    const created = membershipBusinesses().at(-1);
    const createdId = textOf(created?._id);
    if (created === undefined || createdId === undefined) throw new Error('The new business is not listed');
    // From here on this form edits the business it made, with "_id" first as every edit request has it.
    edited.current = created;
    const { _id: _none, ...fields } = request;
    for (const key of Object.keys(request)) delete request[key];
    Object.assign(request, { _id: createdId }, fields);
    await uploadAfterCreate(createdId);
  };

  const save = async () => {
    if (!form.validate()) return;
    form.save();
    request.phone = `${dialCode.current}${textOf(request.phone) ?? ''}`;
    try {
      await Helper.withProgress(undefined, saveSteps);
    } catch (error) {
      showSomethingWentWrong(error);
      return;
    }
    showSaved(() => void Helper.handleUser());
  };

  return (
    <ScreenFrame
      screenName={BusinessProfile.screenName}
      title={localizations.translate('business_profile')}
      centerTitle
      actions={createMode ? <LogOutAction /> : undefined}
    >
      {createMode && (
        <div style={styles.join}>
          <PrimaryButton
            text={localizations.translate('join_other_s_business')}
            onPressed={() => void Helper.navigateTo(<LazyEnterInviteCode />)}
          />
          <p style={styles.or}>{localizations.translate('or')}</p>
        </div>
      )}
      <div style={styles.picture}>
        <ProfileImageView
          imageUrl={businessProfile('logoUrl')}
          file={pickedLogo}
          editable
          isBusiness
          onTap={selectImage}
          label={localizations.translate('choose_logo')}
        />
      </div>
      <FormQuillo form={form}>
        <ContactFields
          initial={businessProfile}
          phone={businessProfile('phone')}
          withAddress
          onSaved={addData}
          onDialCode={(shown) => {
            dialCode.current = shown;
          }}
          onDone={() => void save()}
        />
      </FormQuillo>
      <Divider marginTop={16} marginBottom={0} />
      <BottomSaveCancel save={() => void save()} showCancel={!createMode} />
    </ScreenFrame>
  );
}
BusinessProfile.screenName = 'BusinessProfile';

const styles = {
  join: { display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '16px 20px 0' },
  or: { ...StyleQuillo.Body2TextStyle, textAlign: 'center', margin: '12px 0 0' },
  picture: { display: 'flex', justifyContent: 'center', paddingTop: 8 },
} satisfies Record<string, CSSProperties>;
