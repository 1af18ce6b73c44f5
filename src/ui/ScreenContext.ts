import { createContext, useContext } from 'react';

export interface ScreenPlace {
  /** True for the screen at the bottom of the stack, which has nothing to go back to. */
  isRoot: boolean;
}

export const ScreenContext = createContext<ScreenPlace>({ isRoot: true });

export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenContext);
}
