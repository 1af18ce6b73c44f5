import { Component, type ReactNode } from 'react';
import { frameClass } from '../firstScreen/firstScreenContract';

interface State {
  failed: boolean;
}

/**
 * A screen whose code cannot be fetched (the app was updated since this page was opened, or the
 * network dropped) says so and offers a reload, instead of a blank page or an endless spinner.
 * Plain elements: whatever else failed to arrive, this needs nothing more.
 */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('A screen could not be loaded.', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={frameClass.loadFailed}>
        <p className={frameClass.loadFailedText}>
          This screen could not be loaded. Check your connection, then reload Velquin.
        </p>
        <button
          type="button"
          className={frameClass.containedButton}
          onClick={() => window.location.reload()}
        >
          Reload
        </button>
      </div>
    );
  }
}
