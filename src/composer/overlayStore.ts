import { createStore, type ReadableStore } from '../lib/createStore';
import type { Point } from './scene';

/** How the quote is drawn over a picture; one per picture screen, gone when it closes. */
export interface QuoteOverlay {
  /** 32-bit ARGB. */
  readonly textColor: number;
  /** The colour last chosen in the colour dialog and not yet applied. */
  readonly pendingColor: number;
  readonly fontSize: number;
  readonly position: Point;
  /** The edit dialog's field; overwritten with the quote each time the dialog opens. */
  readonly editText: string;
  /**
   * Grows on every change of what the picture shows, the quote text's included, which lives
   * outside the overlay; not on typing in the edit dialog's field, which the picture does not
   * show until it is saved.
   */
  readonly revision: number;
}

export const INITIAL_FONT_SIZE = 18;

/**
 * The overlay of one picture screen as a store, read with `useStore` by the screen and by its
 * dialogs, so that a dialog opened over the screen always sees the present values. Each method
 * is one state change: change, then notify.
 */
export class OverlayStore implements ReadableStore<QuoteOverlay> {
  private readonly state;
  readonly subscribe;
  readonly getSnapshot;

  constructor(textColor: number) {
    this.state = createStore<QuoteOverlay>({
      textColor,
      pendingColor: textColor,
      fontSize: INITIAL_FONT_SIZE,
      position: { x: 0, y: 0 },
      editText: '',
      revision: 0,
    });
    this.subscribe = this.state.subscribe;
    this.getSnapshot = this.state.getSnapshot;
  }

  choosePendingColor(color: number): void {
    this.change({ pendingColor: color });
  }

  applyPendingColor(): void {
    this.change({ textColor: this.getSnapshot().pendingColor });
  }

  setFontSize(fontSize: number): void {
    this.change({ fontSize });
  }

  /** Both the text colour and the pending one, as when a new photo brings a new quote. */
  setColours(color: number): void {
    this.change({ textColor: color, pendingColor: color });
  }

  moveTo(position: Point): void {
    this.change({ position });
  }

  moveBy(dx: number, dy: number): void {
    const { x, y } = this.getSnapshot().position;
    this.change({ position: { x: x + dx, y: y + dy } });
  }

  setEditText(editText: string): void {
    this.state.set({ ...this.getSnapshot(), editText });
  }

  /** A redraw with nothing of the overlay changed, after the quote text changed elsewhere. */
  redraw(): void {
    this.change({});
  }

  private change(fields: Partial<Omit<QuoteOverlay, 'revision'>>): void {
    const state = this.getSnapshot();
    this.state.set({ ...state, ...fields, revision: state.revision + 1 });
  }
}
