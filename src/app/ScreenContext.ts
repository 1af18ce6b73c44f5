import { createContext, useContext } from 'react';

export interface ScreenPlace {
  /** True while this screen is the one shown at the top of the stack. */
  isTop: boolean;
  /** True for the screen at the bottom of the stack, which has nothing to go back to. */
  isRoot: boolean;
}

export const ScreenContext = createContext<ScreenPlace>({ isTop: true, isRoot: true });

export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenContext);
}
