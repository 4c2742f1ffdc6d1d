import { createElement, type ComponentType } from 'react';
import { openDialog } from '../components/dialogs';

/** What the hosted filter gets: the apply callback. It closes its dialog itself on cancel (`useRoute().pop`). */
export interface HostedFilterProps<F> {
  onApply: (filter: F) => void;
}

/**
 * Hosts a date filter in a plain rounded dialog. The filter's apply hands its record to `onApply` with the dialog
 * still open, and the opener closes it before it reloads; cancel or a tap outside closes it without a call.
 * The filter view is given by the caller, so this host depends on no particular filter.
 */
export function openDateFilter<F>(
  onApply: (filter: F) => void,
  filter: ComponentType<HostedFilterProps<F>>,
): void {
  openDialog(<div data-testid="dialog-date-filter">{createElement(filter, { onApply })}</div>);
}
