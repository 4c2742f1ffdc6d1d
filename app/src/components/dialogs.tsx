import type { ReactElement } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { StyleQuillo } from '../values/styles';
import { C } from '../navigation/constants';
import { DialogButton, DialogFrame, OptionTile } from './dialog_frame';
import { useBackGuard, useRoute } from '../navigation/navigator_host';

/** One option of the option dialog; the caller translates the text. */
export interface DialogOptionRecord {
  text: string;
  /** An icon as Ionic's `IonIcon` takes it (an ionicons icon). */
  icon: string;
  /** Runs with the dialog still open: the callback closes it when it should. */
  onPressed: () => void;
}

interface OpenedDialog {
  routeId: number;
  /** Settles with the value the dialog is closed with (undefined when dismissed). */
  closed: Promise<unknown>;
}

interface DialogRules {
  /** Whether the back action closes it (default true). */
  dismissible?: boolean;
  /** Whether a tap outside closes it (default: as `dismissible`). */
  barrierDismissible?: boolean;
}

/** Shows the element as a dialog on the one navigator, over whatever is on top. */
export function openDialog(element: ReactElement, rules: DialogRules = {}): OpenedDialog {
  const navigator = C.navigatorKey;
  const closed = navigator.push({ kind: 'dialog', element, ...rules });
  return { routeId: (navigator.top as { id: number }).id, closed };
}

interface OkOptions {
  title?: string;
  msg?: string;
  /** The button's label; else the translated "okay". */
  buttonName?: string;
  /** Given, the button only calls it and the dialog stays open until it closes it. */
  ok?: () => void;
  /** Whether a tap outside closes it (default true); the back action always does. */
  isDismissible?: boolean;
}

/** The OK dialog: a message with one button. Returns at once. */
export function ok({ title, msg, buttonName, ok: onOk, isDismissible = true }: OkOptions = {}): void {
  openDialog(<OkDialog title={title} msg={msg} buttonName={buttonName} ok={onOk} />, {
    barrierDismissible: isDismissible,
  });
}

function OkDialog({ title, msg, buttonName, ok: onOk }: Omit<OkOptions, 'isDismissible'>) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  return (
    <DialogFrame
      testId="dialog-ok"
      title={title}
      msg={msg}
      actions={
        <DialogButton
          kind="primary"
          text={buttonName ?? localizations.translate('okay')}
          onPressed={onOk ?? (() => pop())}
        />
      }
    />
  );
}

interface CustomDialogOptions {
  title?: string;
  msg?: string;
  /** Given, an "okay" button calls it and leaves the dialog open. */
  ok?: () => void;
  /** Whether a tap outside closes it (default true); the back action always does. */
  isDismissible?: boolean;
}

/** The option dialog: up to two options in the first row, the rest in a second. Returns at once. */
export function customDialog(
  options: readonly DialogOptionRecord[],
  settings: CustomDialogOptions = {},
): void {
  openOptionDialog(options, settings);
}

/** The option dialog, telling its route so that a routine can close exactly that dialog later. */
export function openOptionDialog(
  options: readonly DialogOptionRecord[],
  { title, msg, ok: onOk, isDismissible = true }: CustomDialogOptions = {},
): OpenedDialog {
  return openDialog(<OptionDialog options={options} title={title} msg={msg} ok={onOk} />, {
    barrierDismissible: isDismissible,
  });
}

interface OptionDialogProps {
  options: readonly DialogOptionRecord[];
  title?: string;
  msg?: string;
  ok?: () => void;
}

function OptionDialog({ options, title, msg, ok: onOk }: OptionDialogProps) {
  const localizations = useAppLocalizations();
  const row = (part: readonly DialogOptionRecord[]) => (
    <div className="ledgora-option-row">
      {part.map((option, index) => (
        <div key={index}>
          <OptionTile text={option.text} icon={option.icon} onPressed={option.onPressed} />
        </div>
      ))}
    </div>
  );
  return (
    <DialogFrame
      testId="dialog-options"
      title={title}
      actions={
        onOk === undefined ? undefined : (
          <DialogButton kind="primary" text={localizations.translate('okay')} onPressed={onOk} />
        )
      }
    >
      <div className="ledgora-option-rows">
        {msg === undefined ? null : (
          <p style={{ ...StyleQuillo.Body2TextStyle, margin: '0 0 16px' }}>{msg}</p>
        )}
        {options.length === 0 ? null : row(options.slice(0, 2))}
        <div style={{ height: 20 }} />
        {options.length > 2 ? row(options.slice(2)) : null}
      </div>
    </DialogFrame>
  );
}

interface DeleteOptions {
  title?: string;
  msg?: string;
  buttonName?: string;
}

/**
 * The delete confirmation. Its delete button only calls `onDelete`, so the confirmation stays up while the
 * request runs and the caller closes it (a failure's message then stands over it); without `onDelete` it closes.
 */
export function deleteDialog(onDelete?: () => void, { title, msg, buttonName }: DeleteOptions = {}): void {
  openDialog(<DeleteDialog onDelete={onDelete} title={title} msg={msg} buttonName={buttonName} />);
}

function DeleteDialog({ onDelete, title, msg, buttonName }: DeleteOptions & { onDelete?: () => void }) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  return (
    <DialogFrame
      testId="dialog-delete"
      title={title ?? localizations.translate('delete')}
      msg={msg ?? localizations.translate('are_you_sure_you_wanna_to_delete')}
      actions={
        <>
          <DialogButton
            kind="negative"
            text={buttonName ?? localizations.translate('delete')}
            onPressed={onDelete ?? (() => pop())}
          />
          <DialogButton kind="secondary" text={localizations.translate('cancel')} onPressed={() => pop()} />
        </>
      }
    />
  );
}

/**
 * The discard question of the entry forms. As the back guard (`isManual` false) it answers true for "discard"
 * and false for "cancel", and nothing when dismissed, which keeps the form. From the form's own cancel button
 * (`isManual` true) "discard" closes the question and the form beneath it, without asking the form's guard
 * again; the answer is then always undefined.
 */
export async function discardPopup({ isManual = false }: { isManual?: boolean } = {}): Promise<
  boolean | undefined
> {
  const { closed } = openDialog(<DiscardDialog isManual={isManual} />);
  const answer = await closed;
  return !isManual && typeof answer === 'boolean' ? answer : undefined;
}

function DiscardDialog({ isManual }: { isManual: boolean }) {
  const localizations = useAppLocalizations();
  const { route, pop } = useRoute();
  const discard = () => {
    if (!isManual) return pop(true);
    const navigator = C.navigatorKey;
    const below = navigator.routes[navigator.routes.findIndex((entry) => entry.id === route.id) - 1];
    navigator.remove(route.id);
    if (below !== undefined) navigator.remove(below.id);
  };
  return (
    <DialogFrame
      testId="dialog-discard"
      title={localizations.translate('discard')}
      msg={localizations.translate('are_you_sure_you_wanna_to_discard')}
      actions={
        <>
          <DialogButton kind="negative" text={localizations.translate('discard')} onPressed={discard} />
          <DialogButton
            kind="secondary"
            text={localizations.translate('cancel')}
            onPressed={() => pop(isManual ? undefined : false)}
          />
        </>
      }
    />
  );
}

/** The entry forms' back guard: every back action asks the discard question, and only "discard" leaves. */
export function useDiscardGuard(): void {
  useBackGuard(async () => (await discardPopup()) === true);
}
