/*
 * One form serves customers and vendors, for adding and for editing; a party kind supplies the
 * service, the texts, the photo folder and whether a company is asked for. Stored values go into
 * text controllers, which typing or an imported contact may change, and saving reads them back
 * into a fresh record. A picked photo is uploaded before the record is sent, because the record
 * carries its address. After success the form is cleared, and an edit also closes the party's
 * screens once the user confirms.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { PhoneField } from '../../common/phone_field';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { Divider } from '../../components/divider';
import { FormQuillo, useFormState } from '../../components/form_quillo';
import { ProfileImageView } from '../../components/profile_image_view';
import { ScreenFrame } from '../../components/screen_frame';
import { SecondaryButton } from '../../components/secondary_button';
import { FocusNode, TextEditingController } from '../../components/text_editing_controller';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { called } from '../../helper/request_flow';
import { Helper, imagePickupPopup, MyValidator } from '../../helper/helper';
import { FieldLimits } from '../../shared/field_limits';
import { translate } from '../../localization/translate';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useRoute } from '../../navigation/navigator_host';
import { Auth } from '../../service/auth_service';
import { textOf, type CustomerRecord, type JsonMap, type VendorRecord } from '../../service/records';
import { errorText } from '../../service/service_operation';
import { putEditedText, putIfNotEmpty } from '../../shared/put_if_not_empty';
import { StyleQuillo } from '../../values/styles';
import { vendorParty } from '../vendor/vendor_party';
import { closeThroughPartyHome } from './close_party_screens';
import { customerParty } from './customer_party';
import type { PartyKind } from './party_kind';
import { PartyIcons } from './party_icons';

/**
 * These keys serve several lookups at once: the property of the stored party, of the imported
 * contact and of the record sent, and the translation key of the label. Renaming one affects them
 * all.
 */
type FieldKey = 'name' | 'company' | 'phone' | 'city' | 'address';

/** A photo upload that failed: the record is not sent, and the user is told that something went wrong. */
class PhotoUploadFailed extends Error {}

/**
 * Copies a picked contact into the fields: name (and the vendor's company) only when the contact has one, the phone
 * always ("" without a number), the city only from an address, the address always ("" without one).
 */
function fillFromContact(
  contact: JsonMap,
  fields: Record<FieldKey, TextEditingController>,
  withCompany: boolean,
) {
  // A customer form shows no company field, so a company in the contact must not slip into a
  // controller the user cannot see.
  const keys: FieldKey[] = withCompany
    ? ['name', 'company', 'phone', 'city', 'address']
    : ['name', 'phone', 'city', 'address'];
  for (const key of keys) {
    const value = textOf(contact[key]);
    // Only undefined is skipped. An empty text overwrites, so a contact with phone "" blanks a
    // number typed earlier, while one without a city leaves the city alone.
    if (value !== undefined) fields[key].text = value;
  }
}

/**
 * Adds a party, or edits the one given (one title for both). The record sent is built at each save from what the
 * fields hold then: "_id" in edit mode, a "photoUrl" only from this save's upload.
 */
function AddParty({ kind, party, screenName }: { kind: PartyKind; party?: JsonMap; screenName: string }) {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  const form = useFormState();
  const editId = textOf(party?._id);
  // Used twice: to prefill the fields, and at save as the value an edited city or address is
  // compared with.
  const stored = (key: string) => textOf(party?.[key]) ?? '';
  // The initializer runs for the first drawing only, so later redraws keep what the user typed.
  // The phone controller holds the number without its dial code, which is joined on again at save;
  // a full number here would get the code twice.
  const [fields] = useState((): Record<FieldKey, TextEditingController> => ({
    name: new TextEditingController(stored('name')),
    company: new TextEditingController(stored('company')),
    phone: new TextEditingController(Helper.onlyPhoneFromFullNumber(textOf(party?.phone))),
    city: new TextEditingController(stored('city')),
    address: new TextEditingController(stored('address')),
  }));
  // The name has no node because no other field passes the focus to it.
  const [focus] = useState(() => ({
    company: new FocusNode(),
    phone: new FocusNode(),
    city: new FocusNode(),
    address: new FocusNode(),
  }));
  // A ref, since a new dial code needs no redraw of this form; it stays empty until the phone
  // field reports one.
  const dialCode = useRef('');
  const [pickedPhoto, setPickedPhoto] = useState<File | undefined>(undefined);
  // Decides in step whether the company is shown, imported, sent and included in the focus order.
  const { withCompany } = kind.form;

  const importContact = async () => {
    const contact = await Helper.getFromContact();
    if (Object.keys(contact).length > 0) fillFromContact(contact, fields, withCompany);
  };

  const _selectImage = () => imagePickupPopup((file) => setPickedPhoto(file));

  const clearForm = () => {
    for (const field of Object.values(fields)) field.clear();
    setPickedPhoto(undefined);
  };

  const save = async () => {
    // A failed validation ends here, before any upload or request.
    if (!form.validate()) return;
    const record: JsonMap = {};
    // Adding and editing use the same create call below, so the id is what marks an edit. An empty
    // id counts as none.
    if (editId !== undefined && editId !== '') record._id = editId;
    for (const key of withCompany ? (['name', 'company'] as const) : (['name'] as const)) {
      putIfNotEmpty(record, key, fields[key].text);
    }
    // With dial code "+91" and "5550100" in the field, the record gets "+915550100".
    record.phone = `${dialCode.current}${fields.phone.text}`;
    // An edit clears what the user emptied, so the saved party is what the form shows.
    putEditedText(record, 'city', fields.city.text, stored('city'));
    putEditedText(record, 'address', fields.address.text, stored('address'));
    try {
      // Upload and request share one progress display, and an error from either reaches the catch
      // below.
      await Helper.withProgress(undefined, async () => {
        if (pickedPhoto !== undefined) {
          // Milliseconds followed by the user's id: at 5000 for user "u1" the name is "5000u1".
          // Without a user id it is the time alone.
          const name = `${Date.now()}${textOf(Auth.currentUser?._id) ?? ''}`;
          const address = await Helper.saveStorage(kind.form.photoFolder, name, pickedPhoto).catch(
            (error: unknown) => {
              // The wrapping lets the catch below tell an upload failure from a refused record.
              // Throwing also keeps the record from being sent without the photo the user chose.
              throw new PhotoUploadFailed(errorText(error));
            },
          );
          putIfNotEmpty(record, 'photoUrl', address);
        }
        // Turns the service's two callbacks into a promise, so a reported failure is thrown here
        // like an upload error.
        await called<unknown>((ok, fail) => kind.service.create(record, ok, fail));
      });
    } catch (error) {
      // The service's own message is shown, but an upload failure gets the general text. Returning
      // before the clearing keeps the fields and the photo for another try, which uploads the
      // photo again under a new name.
      Helper.ok({
        msg: error instanceof PhotoUploadFailed ? translate('something_went_wrong') : errorText(error),
      });
      return;
    }
    // Only an edit passes a callback, which closes this screen and the one beneath it. After an
    // addition this code leaves the screen open, with an emptied form ready for another party.
    Helper.ok({
      title: translate('saved'),
      msg: translate(kind.form.savedMessage),
      ok: record._id === undefined ? undefined : () => closeThroughPartyHome(route.id),
    });
    // Runs without waiting for the dialog's answer; the record already holds its own copies of the
    // texts.
    clearForm();
  };

  // Submitting a field moves the focus to the next one, and without a next one it saves, as the
  // address does. The name keeps its own validator whatever "required" says.
  const field = (key: FieldKey, next: FocusNode | undefined, own?: FocusNode, required = true) => (
    <TextFormFieldQuillo
      label={localizations.translate(key)}
      controller={fields[key]}
      required={required}
      multiline={key === 'address'}
      wrapLines={key === 'name' || key === 'company'}
      focusNode={own}
      limit={FieldLimits.recordText}
      validator={
        key === 'name' ? MyValidator.nameValidate : required ? MyValidator.requiredFieldValidate : undefined
      }
      onFieldSubmitted={() => (next === undefined ? void save() : next.requestFocus())}
    />
  );

  return (
    <ScreenFrame screenName={screenName} title={localizations.translate(kind.form.title)} centerTitle>
      <div style={styles.top}>
        <SecondaryButton
          text={localizations.translate('import_contact')}
          icon={PartyIcons.download}
          onPressed={() => void importContact()}
        />
        <span style={StyleQuillo.Body2TextStyle}>{localizations.translate('or')}</span>
        <ProfileImageView
          imageUrl={textOf(party?.photoUrl)}
          file={pickedPhoto}
          width={70}
          height={70}
          editable
          onTap={_selectImage}
          label={localizations.translate('choose_photo')}
        />
      </div>
      <FormQuillo form={form}>
        {field('name', withCompany ? focus.company : focus.phone)}
        {withCompany && field('company', focus.phone, focus.company)}
        <PhoneField
          phone={textOf(party?.phone)}
          controller={fields.phone}
          focusNode={focus.phone}
          onSaved={() => undefined}
          onDialCode={(shown) => {
            // Kept apart from the number, which save reads straight from the controller; that is
            // why onSaved has nothing to do.
            dialCode.current = shown;
          }}
          onFieldSubmitted={() => focus.city.requestFocus()}
        />
        {field('city', focus.address, focus.city)}
        {field('address', undefined, focus.address, false)}
      </FormQuillo>
      <Divider marginTop={16} marginBottom={0} />
      <BottomSaveCancel showCancel save={() => void save()} />
    </ScreenFrame>
  );
}

/** Opened without a customer from the list and the sale entry (add), with one from the customer's home (edit). */
export function AddCustomer({ customer }: { customer?: CustomerRecord }) {
  // Without a customer the party is undefined, so the fields start empty and the record carries no
  // id.
  return <AddParty kind={customerParty} party={customer} screenName={AddCustomer.screenName} />;
}
AddCustomer.screenName = 'AddCustomer';

/** The vendor twin, with the company field; opened from the vendor list, the purchase entry and the home. */
export function AddVendor({ vendor }: { vendor?: VendorRecord }) {
  return <AddParty kind={vendorParty} party={vendor} screenName={AddVendor.screenName} />;
}
AddVendor.screenName = 'AddVendor';

const styles = {
  top: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 12 },
} satisfies Record<string, CSSProperties>;
