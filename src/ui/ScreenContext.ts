import { createContext, useContext } from 'react';

export interface ScreenPlace {
  /** True for the screen at the bottom of the stack, which has nothing to go back to. */
  isRoot: boolean;
  /** Takes the screen's title element, which is given focus when the screen opens. */
  titleRef?: (title: HTMLElement | null) => void;
  /** False while another screen lies over this one: a hidden screen should do no work. */
  isShown: boolean;
}

export const ScreenContext = createContext<ScreenPlace>({ isRoot: true, isShown: true });

export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenContext);
}
