import { icon as imageIcon } from 'virtual:icon/Image';
import { frameClass, homeClass } from '../firstScreen/firstScreenContract';
import { MaterialIcon } from '../ui/MaterialIcon';
import { textSize } from '../ui/textSize';
import type { Highlight } from './highlight';

/** The home screen's door to the online picture quotes, drawn in the colour of the blink. */
export function PictureQuotesButton({
  highlight,
  onClick,
}: {
  highlight: Highlight;
  onClick: () => void;
}) {
  return (
    <div className={homeClass.pictures}>
      <button
        type="button"
        className={`${frameClass.containedButton} ${homeClass.picturesButton}`}
        onClick={onClick}
      >
        <span className={homeClass.picturesIcon}>
          <MaterialIcon icon={imageIcon} colour={highlight.colour} />
        </span>
        <span
          className={homeClass.picturesLabel}
          style={{ color: highlight.colour, fontSize: textSize(highlight.fontSize) }}
        >
          More Picture Quotes
        </span>
      </button>
    </div>
  );
}
