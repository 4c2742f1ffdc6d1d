import { IonButton, IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { StyleQuillo } from '../values/styles';
import './dialog_frame.css';

interface DialogFrameProps {
  /** Names the dialog for browser tests. */
  testId: string;
  title?: string;
  msg?: string;
  /** Between the message and the buttons. */
  children?: ReactNode;
  /** The buttons of the action row, in order. */
  actions?: ReactNode;
}

/** The alert dialog every OK, option, delete and discard dialog shares: title, message, content, action row. */
export function DialogFrame({ testId, title, msg, children, actions }: DialogFrameProps) {
  return (
    <div className="ledgora-alert" data-testid={testId} style={{ background: StyleQuillo.backgroundColor }}>
      {title === undefined ? null : (
        <h2 className="ledgora-alert-title" style={StyleQuillo.TitleTextStyle}>
          {title}
        </h2>
      )}
      <div className="ledgora-alert-content">
        {msg === undefined ? null : (
          <p className="ledgora-alert-message" style={StyleQuillo.Body2TextStyle}>
            {msg}
          </p>
        )}
        {children}
      </div>
      {actions === undefined ? null : <div className="ledgora-alert-actions">{actions}</div>}
    </div>
  );
}

type DialogButtonKind = 'primary' | 'secondary' | 'negative';

const buttonColours: Record<DialogButtonKind, { background: string; color: string }> = {
  primary: { background: StyleQuillo.primaryColor, color: StyleQuillo.whiteColor },
  secondary: { background: StyleQuillo.whiteColor, color: StyleQuillo.primaryColor },
  negative: { background: StyleQuillo.accentColor, color: StyleQuillo.whiteColor },
};

interface DialogButtonProps {
  kind: DialogButtonKind;
  text: string | undefined;
  onPressed: () => void;
}

/** A raised button of a dialog's action row: primary for OK, secondary for cancel, negative for delete and discard. */
export function DialogButton({ kind, text, onPressed }: DialogButtonProps) {
  const { background, color } = buttonColours[kind];
  const style = {
    ...StyleQuillo.ButtonTextStyle,
    color,
    '--background': background,
    '--background-hover': background,
    '--color': color,
    textTransform: 'none',
  } as CSSProperties;
  return (
    <IonButton className="ledgora-touch-target" fill="solid" style={style} onClick={onPressed}>
      {text}
    </IonButton>
  );
}

interface OptionTileProps {
  text: string;
  icon: string;
  onPressed: () => void;
}

/** One option of the option dialog: a card with the icon above its label. */
export function OptionTile({ text, icon, onPressed }: OptionTileProps) {
  return (
    <button type="button" className="ledgora-option-tile" onClick={onPressed}>
      <IonIcon
        aria-hidden="true"
        icon={icon}
        style={{ fontSize: 30, color: StyleQuillo.primaryColor, padding: 8 }}
      />
      <span style={StyleQuillo.Display4TextStyle}>{text}</span>
    </button>
  );
}
