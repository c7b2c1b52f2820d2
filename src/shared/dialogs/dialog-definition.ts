import type { Injector, Type } from '@angular/core';
import type { DismissRule } from '../services/dismiss-rules';

/** Bottom sheet: height follows the content, aligned to the bottom edge, over a dark backdrop. */
export const BOTTOM_SHEET: string[] = ['qnv-action-sheet-auto-height', 'backdrop'];
/** Centred card: height follows the content. */
export const CENTRED_CARD: string[] = ['qnv-modal-auto-height'];

/**
 * How one dialog is opened and what its opener hands back. Each area keeps the
 * definitions of its own dialogs in its `*.dialogs.ts` file; `ModalService`
 * opens any of them through `open(definition, props)`.
 */
export interface DialogDefinition<P = object | undefined, R = unknown> {
  /** A modal page, or a popover (centred unless anchored to a tap event). */
  kind: 'modal' | 'popover';
  /**
   * Brings the dialog's component: a dynamic import() keeps a dialog's bundle
   * apart until it is first opened; `bundled` hands over one that is part of
   * the bundle already, so the dialog is created at once, in the order of the
   * calls (an alert raised right after it stays on top).
   */
  load: () => Type<unknown> | Promise<Type<unknown>>;
  /** The style classes; a function where they depend on the caller's record. */
  cssClass?: readonly string[] | ((props: P) => readonly string[] | undefined);
  /** Whether a tap on the backdrop closes the dialog (without data). */
  backdropDismiss: boolean | ((props: P) => boolean);
  /** The id by which screens close the dialog. */
  id?: string;
  /** False for a dialog that only its own buttons leave: the hardware back key leaves it open. */
  backKeyCloses?: boolean;
  /**
   * Turns the caller's record into the dialog's inputs, looking up what the
   * dialog needs first; a rejection (the lookup's display message) opens nothing
   * and reaches the caller. Without it the record is handed over as it is.
   */
  prepare?: (props: P, injector: Injector) => Promise<object | undefined>;
  /** Opens the dialog again whenever it closes; the opener's promise never settles. */
  reopen?: boolean;
  /** Turns the dismissal into the opener's result (see dismiss-rules.ts). */
  settle: DismissRule<R>;
}

/** The loader of a component that is part of the bundle already. */
export function bundled(component: Type<unknown>): () => Type<unknown> {
  return () => component;
}
