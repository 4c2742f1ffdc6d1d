import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

interface TapAreaProps {
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}

/**
 * A surface that passes a tap anywhere on it to its callback, and Enter or Space from the keyboard as well; without
 * a callback it is inert.
 */
export function TapArea({ onTap, style, children, label }: TapAreaProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: onTap === undefined ? undefined : 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
