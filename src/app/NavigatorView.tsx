import { memo, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { frameClass } from '../firstScreen/firstScreenContract';
import { useStore } from '../lib/useStore';
import type { Navigator, RouteName } from '../navigation/navigator';
import { DeferredContent } from '../ui/DeferredContent';
import { LazyMuiTheme } from '../ui/LazyMuiTheme';
import { SCREEN_ELEMENT_ID } from '../ui/screenColumn';
import { ScreenContext } from '../ui/ScreenContext';
import { WaitingView } from '../ui/WaitingView';
import { useScreenFocus } from './useScreenFocus';

export type RouteTable = Record<RouteName, ComponentType | undefined>;

/**
 * One screen of the stack with its place in it. A screen draws again when it is shown again (what
 * it reads from `AppState` may have changed meanwhile), not whenever the stack changes: a dialog
 * opened over it leaves it as it is, and a screen pushed over it redraws only what reads its place,
 * so the tap that opens a screen draws that screen alone.
 */
const ScreenSlot = memo(function ScreenSlot({
  Screen,
  isRoot,
  isShown,
  titleRef,
}: {
  Screen: ComponentType | undefined;
  isRoot: boolean;
  isShown: boolean;
  titleRef: (title: HTMLElement | null) => void;
}) {
  const place = useMemo(() => ({ isRoot, isShown, titleRef }), [isRoot, isShown, titleRef]);
  // The same element while covered: React then leaves the screen's own parts as they are.
  const draw = () => (Screen ? <Screen /> : <WaitingView />);
  const [drawn, setDrawn] = useState(() => ({ isShown, content: draw() }));
  if (drawn.isShown !== isShown) setDrawn({ isShown, content: isShown ? draw() : drawn.content });
  return (
    <ScreenContext.Provider value={place}>
      <Suspense fallback={<WaitingView />}>{drawn.content}</Suspense>
    </ScreenContext.Provider>
  );
});

/**
 * Draws the stack: every screen stays mounted, only the top one is shown, and dialogs are drawn
 * over the screen they were opened from. Escape closes the dialog or sheet on top as back does.
 */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: RouteTable }) {
  // Hydrating the page drawn at build time starts from its stack, even when a tap on it has
  // already pushed a screen; the push is drawn right after.
  const stack = useStore(navigator.stackStore);
  const titleRef = useScreenFocus(navigator, stack);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      const top = navigator.stack.at(-1);
      if (top?.kind !== 'overlay') return;
      event.preventDefault();
      navigator.close(top.key);
    };
    // Dialogs are drawn inside the column, so their backdrop ends at its edges. A tap on the page
    // beside the column is outside the dialog too, and closes it as a tap on the backdrop does.
    const onClick = (event: MouseEvent) => {
      const top = navigator.stack.at(-1);
      // Only the user's own taps: the picture picker clicks its hidden input on the page itself.
      if (!event.isTrusted || top?.kind !== 'overlay' || !(event.target instanceof Node)) return;
      const column = document.getElementById(SCREEN_ELEMENT_ID);
      if (column && !column.contains(event.target)) navigator.close(top.key);
    };
    // Captured, so that every dialog and sheet closes the same way, whatever inside it has focus.
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [navigator]);
  const topRouteIndex = stack.findLastIndex((entry) => entry.kind === 'route');
  return (
    <>
      {stack.map((entry, index) => {
        if (entry.kind === 'overlay') {
          return (
            // Every dialog and sheet is built from MUI: its theme comes with the
            // first of them.
            <LazyMuiTheme key={entry.key}>
              <DeferredContent>{entry.render(() => navigator.close(entry.key))}</DeferredContent>
            </LazyMuiTheme>
          );
        }
        const Screen = routes[entry.name];
        const visible = index === topRouteIndex;
        return (
          <div
            key={entry.key}
            className={frameClass.screen}
            inert={!visible || index < stack.length - 1 ? true : undefined}
            aria-hidden={!visible || undefined}
            // Hidden screens keep their layout, so a list keeps its scroll position.
            style={{ visibility: visible ? 'visible' : 'hidden' }}
          >
            <ScreenSlot
              Screen={Screen}
              isRoot={index === 0}
              isShown={visible}
              titleRef={titleRef(entry.key)}
            />
          </div>
        );
      })}
    </>
  );
}
