/*
 * Takes a message to the maker and offers two cards, one opening the store page and one the
 * donation screen. The typed text lives in a controller rather than in React state; sending checks
 * it, writes it into the form record and posts that record through the shared request flow. A
 * refusal is kept in state, shown under the field and cleared by the next edit.
 */
import { useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { useFormRecord } from '../../components/form_quillo';
import { OptionCard } from '../../components/option_card';
import { TextEditingController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { Helper, MyValidator } from '../../helper/helper';
import { FieldLimits } from '../../shared/field_limits';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { sendMessage } from '../../service/extra_service';
import type { JsonMap } from '../../service/records';
import { closeThrough } from '../../navigation/close_through';
import { LazyDonate } from './support_screens';
import { ScreenFrame } from '../../components/screen_frame';
import { openStorePage } from './store_page';
import { Divider } from '../../components/divider';
import { translate } from '../../localization/translate';
import { SupportIcons } from './support_icons';

/** A message to the app's maker, and the ways to rate the app or donate. */
export function Support() {
  const localizations = useAppLocalizations();
  const { route } = useRoute();
  // The initialiser function runs on the first render alone, so later renders get the same
  // controller. One built in the body on each render would lose the typed text when a refusal
  // redraws the screen.
  const [controller] = useState(() => new TextEditingController());
  // Kept for the screen's life: a second send posts the same record with the field's current text.
  const { record } = useFormRecord<JsonMap>();

  const [problem, setProblem] = useState<string | undefined>(undefined);

  const send = async () => {
    // The server keeps a message of some text and at most its limit; anything else is refused here.
    const refused =
      MyValidator.nameValidate(controller.text) ??
      MyValidator.lengthValidate(controller.text, FieldLimits.supportMessage.maxLength);
    // The checks are joined by ??, so the first refusal wins and the length is tested after the
    // name check has passed. When both pass this stores undefined, which also clears an earlier
    // refusal.
    setProblem(refused);
    if (refused !== undefined) return;
    // Written after the checks, so a refused text never enters the record that gets posted.
    record.message = controller.text;
    await Helper.requestFlow<void>(
      translate('sending'),
      (onSuccess, onError) => sendMessage(record, onSuccess, onError),
      {
        onSuccess: () =>
          Helper.ok({
            title: translate('thank_you'),
            msg: translate('we_will_contact_you_soon'),
            // Runs on the dialog's ok, not when the reply arrives, so the user can read the thanks
            // before the screen goes. The id names this screen's own route as the one to close
            // through.
            ok: () => closeThrough(route.id),
          }),
      },
    );
  };

  return (
    <ScreenFrame screenName={Support.screenName} title={localizations.translate('support')}>
      <TextFieldQuillo
        label={localizations.translate('message')}
        controller={controller}
        multiline
        limit={FieldLimits.supportMessage}
        errorText={problem}
        onChanged={() => setProblem(undefined)}
      />
      <BottomSaveCancel showCancel saveText={localizations.translate('send')} save={() => void send()} />
      <Divider />
      <div style={styles.options}>
        <span />
        <OptionCard
          text={localizations.translate('rate_app')}
          icon={SupportIcons.star}
          onPressed={() => void openStorePage()}
        />
        <OptionCard
          text={localizations.translate('donate')}
          icon={SupportIcons.money}
          onPressed={() => void Helper.navigateTo(<LazyDonate />)}
        />
        <span />
      </div>
    </ScreenFrame>
  );
}
Support.screenName = 'Support';

/**
 * Four equal columns hold four children: an empty span, the two cards and another empty span,
 * which keeps the cards in the middle half. A box 400 px wide, padding included, leaves 384 px, so
 * 96 px a column. The minimum of 0 stops a long translated label from widening its column.
 */
const styles = {
  options: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', padding: 8 },
} satisfies Record<string, CSSProperties>;
