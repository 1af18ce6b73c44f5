import type { ReactNode } from 'react';
import { icon as arrowBackIcon } from 'virtual:icon/ArrowBack';
import { frameClass } from '../firstScreen/firstScreenContract';
import { BannerAdSlot } from './BannerAdSlot';
import { MaterialIcon } from './MaterialIcon';
import { useScreenPlace } from './ScreenContext';
import { useNavigator } from './useNavigator';

export interface ScreenScaffoldProps {
  title: string;
  /** Controls at the end of the app bar. */
  actions?: ReactNode;
  /** A floating button over the body. */
  floating?: ReactNode;
  children: ReactNode;
}

/** The frame every screen shares: app bar, body, and the banner slot fixed in the footer. */
export function ScreenScaffold({ title, actions, floating, children }: ScreenScaffoldProps) {
  const { isRoot, titleRef } = useScreenPlace();
  const navigator = useNavigator();
  return (
    <>
      <header className={frameClass.bar}>
        <div className={frameClass.toolbar}>
          {!isRoot && (
            <button
              type="button"
              className={`${frameClass.iconButton} ${frameClass.backButton}`}
              aria-label="Back"
              onClick={() => navigator.pop()}
            >
              <MaterialIcon icon={arrowBackIcon} />
            </button>
          )}
          <h1 ref={titleRef} className={frameClass.title} tabIndex={-1}>
            {title}
          </h1>
          {actions}
        </div>
      </header>
      <main className={frameClass.main}>
        {children}
        {floating}
      </main>
      <BannerAdSlot />
    </>
  );
}
