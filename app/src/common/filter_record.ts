import { useState } from 'react';
import type { FilterKey, FilterRecord } from '../service/records';

/**
 * What a filter dialog hands its opener (a `FilterRecord`): "startDate" and "endDate" (picked days at local
 * midnight, as date-time text), "minAmount" and "maxAmount" (numbers), "paymentType", "customer" or "vendor" (an
 * id), "remark" (the picked remark record). A key is there only when the user set that bound; an absent key sets
 * none.
 */
export type { FilterRecord };

/**
 * The record of one opening of a filter dialog, empty at first. `put` writes one bound (a later pick of the same
 * key replaces it; nothing is removed); `snapshot` is what apply hands on, a copy, so that choices made while the
 * dialog is still open do not change the filter the opener already holds.
 */
export function useFilterRecord() {
  const [record] = useState<FilterRecord>(() => ({}));
  return {
    put: (key: FilterKey, value: unknown) => {
      record[key] = value;
    },
    snapshot: (): FilterRecord => ({ ...record }),
  };
}
