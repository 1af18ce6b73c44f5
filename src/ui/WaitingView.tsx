import { frameClass } from '../firstScreen/firstScreenContract';

const SIZE = 44;
/** A 6-pixel line on a 36-pixel spinner, in the spinner's 44-unit drawing box. */
const THICKNESS = (6 * SIZE) / 36;
const RADIUS = (SIZE - THICKNESS) / 2;

function Ring({ className, label }: { className: string; label?: string }) {
  return (
    <svg
      className={className}
      viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        cx={SIZE}
        cy={SIZE}
        r={RADIUS}
        fill="none"
        stroke="currentColor"
        strokeWidth={THICKNESS}
      />
    </svg>
  );
}

/** Shown as the whole body of a screen while its data loads. */
export function WaitingView() {
  return (
    <div role="status" className={frameClass.waiting}>
      <div className={frameClass.spinner}>
        <Ring className={frameClass.spinnerTrack} />
        <Ring className={frameClass.spinnerArc} label="Loading" />
      </div>
      <p className={frameClass.waitingText}>Please Wait....</p>
    </div>
  );
}
