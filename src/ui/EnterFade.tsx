import { cloneElement, useLayoutEffect, type ReactElement, type Ref } from 'react';
import { frameClass } from '../firstScreen/firstScreenContract';

interface EnterFadeProps {
  children: ReactElement<{ className?: string; style?: object; ref?: Ref<HTMLElement> }>;
  in?: boolean;
  onEnter?: () => void;
  ref?: Ref<HTMLElement>;
  style?: object;
  [prop: string]: unknown;
}

/** Props a transition is handed that mean nothing to the element it shows. */
const TRANSITION_PROPS = [
  'appear',
  'timeout',
  'easing',
  'onEntering',
  'onEntered',
  'onExit',
  'onExiting',
  'onExited',
  'addEndListener',
  'TransitionComponent',
  'ownerState',
];

/**
 * How a dialog and its backdrop appear: faded in by a CSS animation (`frameClass.fadeIn`). The
 * component library's own fade reads the layout back in the middle of the tap that opens the
 * dialog, to restart its transition, so that tap computed style and layout twice. A dialog is
 * unmounted when it closes, so there is nothing to fade out.
 */
export function EnterFade({ children, in: _shown, onEnter, style, ...props }: EnterFadeProps) {
  useLayoutEffect(() => onEnter?.(), [onEnter]);
  const passed = Object.fromEntries(
    Object.entries(props).filter(([name]) => !TRANSITION_PROPS.includes(name)),
  );
  // `passed` holds the ref that the focus trap needs on the dialog's own element.
  return cloneElement(children, {
    ...passed,
    style: { ...style, ...children.props.style },
    className: [children.props.className, frameClass.fadeIn].filter(Boolean).join(' '),
  });
}
