/*
 * Shows the day's target and a form that replaces it. The figure on screen has two writers: the
 * load that runs on mount and the reply to a successful save. A typed amount goes from the field
 * through the form's save into the record, is copied from there into the request, and comes back
 * to the block in the reply.
 */
import { FieldLimits } from '../../shared/field_limits';
import { useEffect, useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { Divider } from '../../components/divider';
import { FormQuillo, useFormRecord, useFormState } from '../../components/form_quillo';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { ScreenFrame } from '../../components/screen_frame';
import { TextFormFieldQuillo } from '../../components/text_field_quillo';
import { Helper } from '../../helper/helper';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { translate } from '../../localization/translate';
import type { JsonMap, TargetRecord } from '../../service/records';
import { SaleService } from '../../service/sale_service';
import { errorText } from '../../service/service_operation';
import { StyleQuillo } from '../../values/styles';
import { targetAmountValidate } from './target_amount';

/** Today's sales target of the current business, and a new one set for today. */
export function Target() {
  const localizations = useAppLocalizations();
  const form = useFormState();
  const { record: targetData, put } = useFormRecord<JsonMap>();
  // Typed unknown because the reply's figure is not one fixed type. Null until a target arrives,
  // which is drawn as 0.
  const [currentTarget, setCurrentTarget] = useState<unknown>(null);

  // The empty dependency list loads once per mount. Each run has its own flag, so the cleanup of
  // one run cannot silence the reply of another.
  useEffect(() => {
    let shown = true;
    // A failed load shows nothing: the block keeps 0 and the user can still set a target.
    SaleService.getTarget(
      { date: Helper.dateTimeText(new Date()) },
      (target: TargetRecord | null | undefined) => {
        // The loose != null turns away undefined as well as null, so a day without a target keeps
        // the 0. The flag drops a reply that comes after the screen has gone.
        if (shown && target != null) setCurrentTarget(target['target']);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // Reached from both the form's submit and the button, so the validation inside it covers either
  // way.
  const setTarget = async () => {
    if (!form.validate()) return;
    // Saving runs the field's onSaved, which puts the amount into the record. It has to come
    // before the request is built, or the copy would carry the previous amount or none.
    form.save();
    // A fresh object, so the type and date never enter the form's record. They stand after the
    // spread and therefore win over record keys of the same name. The date is taken at the moment
    // of saving.
    const request: JsonMap = { ...targetData, targetType: 'DAILY', date: Helper.dateTimeText(new Date()) };
    await Helper.requestFlow(translate('saving'), (ok, fail) => SaleService.createTarget(request, ok, fail), {
      onSuccess: (target: TargetRecord) => {
        // Takes the figure from the reply, not from the field, so the block shows what the backend
        // answered.
        setCurrentTarget(target['target']);
        Helper.ok({ title: translate('saved'), msg: translate('saved_successfully') });
      },
      // The figure is left alone here: after a failed save the block still shows the earlier
      // target.
      onError: (error) => Helper.ok({ msg: errorText(error) }),
    });
  };

  // The backend's figure as it comes (a JSON number, or the typed text an older record kept).
  const shownTarget =
    typeof currentTarget === 'number' || typeof currentTarget === 'string' ? currentTarget : 0;
  return (
    <ScreenFrame screenName={Target.screenName} title={localizations.translate('target')} centerTitle>
      <PrimaryTextBlock>
        <div style={styles.block}>
          <span>{localizations.translate('today__target_is')}</span>
          <span style={styles.figure} data-testid="current-target">
            {Helper.currency()}
            {shownTarget}
          </span>
        </div>
      </PrimaryTextBlock>
      <FormQuillo form={form} onSubmit={() => void setTarget()}>
        <TextFormFieldQuillo
          label={localizations.translate('target_amount')}
          prefixText={Helper.currency()}
          keyboardType="number"
          inputFormatters={[Helper.amountInputFilter]}
          limit={FieldLimits.amount}
          required
          validator={targetAmountValidate}
          onSaved={(text) => put('target', text)}
        />
      </FormQuillo>
      <Divider />
      <BottomSaveCancel
        showCancel
        saveText={localizations.translate('set_today_sell_target')}
        save={() => void setTarget()}
      />
    </ScreenFrame>
  );
}
Target.screenName = 'Target';

const styles = {
  block: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  figure: { color: StyleQuillo.primaryColor },
} satisfies Record<string, CSSProperties>;
