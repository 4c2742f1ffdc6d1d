import { useEffect, useState, type CSSProperties } from 'react';
import { creditPaymentType } from '../../common/entry_totals';
import { Helper } from '../../helper/helper';
import { translate } from '../../localization/translate';
import { C } from '../../navigation/constants';
import type { JsonMap } from '../../service/records';
import { errorText, type ServiceOperation } from '../../service/service_operation';

/** Closes the menus and confirmations standing over the details screen, leaving the screen itself. */
export function closeDialogsAbove(routeId: number): void {
  C.navigatorKey.popUntil((route) => route.id === routeId);
}

/**
 * The record as the backend holds it now: empty until the load succeeds (the screen shows its loading bar); a
 * failed load is shown in an OK dialog and the loading bar stays.
 */
export function useStoredRecord(get: ServiceOperation<[JsonMap]>, id: unknown) {
  const [record, setRecord] = useState<JsonMap>({});
  useEffect(() => {
    get(
      { _id: id },
      (loaded) => setRecord(loaded),
      (error) => Helper.ok({ msg: errorText(error) }),
    );
  }, [get, id]);
  return [record, setRecord] as const;
}

/**
 * The switch to credit: a confirmation whose "save" sends it; the changed record arrives once every dialog over
 * the screen is closed, and a failure leaves them open under "something_went_wrong".
 */
export function confirmSwitchToCredit(
  routeId: number,
  id: unknown,
  paymentTypeToBorrow: ServiceOperation<[JsonMap]>,
  onChanged: (record: JsonMap) => void,
): void {
  Helper.ok({
    title: translate('save'),
    msg: translate('are_you_sure_to_change_payment_type'),
    buttonName: translate('save'),
    ok: () =>
      void Helper.requestFlow<JsonMap>(
        undefined,
        (ok, fail) => paymentTypeToBorrow({ _id: id, paymentType: creditPaymentType }, ok, fail),
        {
          onSuccess: (changed) => {
            closeDialogsAbove(routeId);
            onChanged(changed);
          },
          onError: (error) => Helper.ok({ msg: Helper.failureText(error) }),
        },
      ),
  });
}

/** The row of two buttons spread evenly at the foot of an entry or details screen. */
export const footStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-evenly',
  gap: 8,
  padding: '8px 8px 24px',
};

export const detailsStyles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
} satisfies Record<string, CSSProperties>;
