import { frameClass } from '../firstScreen/firstScreenContract';
import { MaterialIcon, type IconMarkup } from './MaterialIcon';

/**
 * A text button with its icon before the label, drawn by the frame's fixed classes; `className`
 * adds the rules of where it sits.
 */
export function IconTextButton(props: {
  icon: IconMarkup;
  label: string;
  className: string;
  style?: { flex: string };
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${frameClass.textButton} ${props.className}`}
      style={props.style}
      onClick={props.onClick}
    >
      <span className={frameClass.buttonIcon}>
        <MaterialIcon icon={props.icon} />
      </span>
      {props.label}
    </button>
  );
}
