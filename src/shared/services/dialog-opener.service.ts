import { Injectable, Injector, Type, computed, inject, signal } from '@angular/core';
import { ModalOptions, PopoverOptions } from '@ionic/angular';
import { DialogDefinition } from '../dialogs/dialog-definition';
import { DismissEvent, neverSettles } from './dismiss-rules';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/** A definition as given, or as its area's definition file brings it. */
export type DefinitionSource<P, R> = DialogDefinition<P, R> | Promise<DialogDefinition<P, R>>;

/** Tells a promise from a value by its `then`: a dynamic import() gives the engine's own promise, not the zone's. */
function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

/**
 * Creates, presents and settles a dialog from its definition, as a modal or a
 * popover; `ModalService` opens every dialog through it.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpenerService {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly injector = inject(Injector);
  /** The one-decision dialogs being opened or open now, by opener. */
  private readonly inUse = signal<ReadonlySet<string>>(new Set());
  /** True from the tap that opens a one-decision dialog until it has closed. */
  readonly decisionOpen = computed(() => this.inUse().size > 0);

  /** Dismisses the modal of this id when one is open. */
  closeModal(id: string): void {
    this.modalController.dismiss(undefined, undefined, id).catch(() => undefined);
  }

  /** Dismisses the topmost popover and the topmost modal, whichever exist, without data. */
  async closeTop(): Promise<void> {
    await Promise.all([
      this.popoverController
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined),
      this.modalController
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined),
    ]);
  }

  /**
   * The hardware back key's turn at the dialogs: the topmost popover and the topmost modal
   * are dismissed, except a modal that only its own buttons leave. True when a dialog was open.
   */
  async closeTopForBackKey(): Promise<boolean> {
    const [popover, modal] = await Promise.all([
      this.popoverController.getTop().catch(() => undefined),
      this.modalController.getTop().catch(() => undefined),
    ]);
    popover?.dismiss().catch(() => undefined);
    if (modal && modal.dataset['backKey'] !== 'kept') modal.dismiss().catch(() => undefined);
    return !!popover || !!modal;
  }

  /**
   * Opens a dialog by its definition and settles as its settle rule says. A
   * dialog that fails to open counts as closed without data; a failed lookup of
   * its `prepare` step opens nothing and rejects with the lookup's message; a
   * definition file that cannot be loaded opens nothing and never settles.
   */
  open<P, R>(source: DefinitionSource<P, R>, props: P, event?: Event, closed?: () => void): Promise<R> {
    if (isThenable(source)) {
      return Promise.resolve(source).then(
        (definition) => this.openDefinition(definition, props, event, closed),
        () => {
          closed?.();
          return neverSettles<R>();
        },
      );
    }
    return this.openDefinition(source, props, event, closed);
  }

  /**
   * A dialog that is one decision (an OTP that confirms money leaving, a
   * payment choice): while it is being opened or is open, opening it again
   * does nothing and never settles, so taps in the same instant ask for one
   * OTP and stack no sheets. It may open again once it has closed.
   */
  openOnce<P, R>(opener: string, source: DefinitionSource<P, R>, props: P): Promise<R> {
    if (this.inUse().has(opener)) return neverSettles<R>();
    this.inUse.update((openers) => new Set(openers).add(opener));
    return this.open(source, props, undefined, () =>
      this.inUse.update((openers) => new Set([...openers].filter((name) => name !== opener))),
    );
  }

  private async openDefinition<P, R>(definition: DialogDefinition<P, R>, props: P, event?: Event, closed?: () => void): Promise<R> {
    let dismissed: DismissEvent;
    try {
      const inputs = definition.prepare ? await definition.prepare(props, this.injector) : (props as object | undefined);
      if (definition.reopen) {
        void this.keepUp(definition, props, inputs);
        return neverSettles<R>();
      }
      dismissed = await this.present(definition, props, inputs, event);
    } finally {
      closed?.();
    }
    return definition.settle(dismissed);
  }

  /** Creates and presents the dialog and settles with its dismiss event; one that fails to open counts as closed without data. */
  private async present<P>(
    definition: DialogDefinition<P, unknown>,
    props: P,
    inputs: object | undefined,
    event?: Event,
  ): Promise<DismissEvent> {
    try {
      const dialog = await this.create(definition, props, inputs, event);
      const closed = dialog.onDidDismiss();
      await dialog.present();
      return await closed;
    } catch {
      return {};
    }
  }

  /** A dialog that opens again whenever it is closed; one that cannot open shows nothing. */
  private async keepUp<P>(definition: DialogDefinition<P, unknown>, props: P, inputs: object | undefined): Promise<void> {
    try {
      for (;;) {
        const dialog = await this.create(definition, props, inputs);
        const closed = dialog.onDidDismiss();
        await dialog.present();
        await closed;
      }
    } catch {
      return;
    }
  }

  /** Creates the dialog; one whose component is part of the bundle is created at once. */
  private create<P>(
    definition: DialogDefinition<P, unknown>,
    props: P,
    inputs: object | undefined,
    event?: Event,
  ): Promise<HTMLIonModalElement | HTMLIonPopoverElement> {
    const component = definition.load();
    return isThenable(component)
      ? Promise.resolve(component).then((loaded) => this.createWith(loaded, definition, props, inputs, event))
      : this.createWith(component, definition, props, inputs, event);
  }

  private createWith<P>(
    component: Type<unknown>,
    definition: DialogDefinition<P, unknown>,
    props: P,
    inputs: object | undefined,
    event?: Event,
  ): Promise<HTMLIonModalElement | HTMLIonPopoverElement> {
    const cssClass = typeof definition.cssClass === 'function' ? definition.cssClass(props) : definition.cssClass;
    const backdropDismiss =
      typeof definition.backdropDismiss === 'function' ? definition.backdropDismiss(props) : definition.backdropDismiss;
    const common = {
      component,
      componentProps: inputs ? { ...inputs } : undefined,
      cssClass: cssClass ? [...cssClass] : undefined,
      backdropDismiss,
    };
    if (definition.kind === 'popover') {
      const options: PopoverOptions = { ...common, event };
      return this.popoverController.create(options);
    }
    const options: ModalOptions = {
      ...common,
      id: definition.id,
      htmlAttributes: definition.backKeyCloses === false ? { 'data-back-key': 'kept' } : undefined,
    };
    return this.modalController.create(options);
  }
}
