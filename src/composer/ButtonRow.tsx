import type { ReactNode } from 'react';
import { pictureScreenClass } from '../firstScreen/firstScreenContract';
import { IconTextButton } from '../ui/IconTextButton';
import type { IconMarkup } from '../ui/MaterialIcon';

/**
 * One band of two picture-screen buttons, 20 units in from both outer ends. The band takes its
 * share of the column's height but never less than its buttons need: on a landscape screen the
 * picture gives up the height instead.
 */
export function ButtonRow({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className={pictureScreenClass.buttonRow} style={{ gap }}>
      {children}
    </div>
  );
}

/** A button of a `ButtonRow`; `flex` is its share of the row's width. */
export function RowButton(props: {
  icon: IconMarkup;
  label: string;
  flex: number;
  onClick: () => void;
}) {
  return (
    <IconTextButton
      icon={props.icon}
      label={props.label}
      className={pictureScreenClass.rowButton}
      style={{ flex: `${props.flex} 1 0` }}
      onClick={props.onClick}
    />
  );
}
