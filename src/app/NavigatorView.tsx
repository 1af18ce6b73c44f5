import { Fragment, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { Navigator, RouteName } from '../navigation/navigator';
import { ScreenContext } from '../ui/ScreenContext';
import { WaitingView } from '../ui/WaitingView';

export type RouteTable = Record<RouteName, ComponentType | undefined>;

/**
 * Draws the stack: every screen stays mounted, only the top one is shown, and dialogs are drawn
 * over the screen they were opened from.
 */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: RouteTable }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topRouteIndex = stack.findLastIndex((entry) => entry.kind === 'route');
  return (
    <>
      {stack.map((entry, index) => {
        if (entry.kind === 'overlay') {
          return (
            <Fragment key={entry.key}>{entry.render(() => navigator.close(entry.key))}</Fragment>
          );
        }
        const Screen = routes[entry.name];
        const visible = index === topRouteIndex;
        return (
          <Box
            key={entry.key}
            inert={!visible || index < stack.length - 1 ? true : undefined}
            aria-hidden={!visible || undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              bgcolor: 'background.default',
              // Hidden screens keep their layout, so a list keeps its scroll position.
              visibility: visible ? 'visible' : 'hidden',
            }}
          >
            <ScreenContext.Provider value={{ isRoot: index === 0, isShown: visible }}>
              <Suspense fallback={<WaitingView />}>
                {Screen ? <Screen /> : <WaitingView />}
              </Suspense>
            </ScreenContext.Provider>
          </Box>
        );
      })}
    </>
  );
}
