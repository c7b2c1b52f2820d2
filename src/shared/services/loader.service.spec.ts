/*
 * Shows and hides are replayed in awkward orders against a fake controller, then the overlays left
 * up and the `isLoading` flag are checked. `present()` stays pending until `finishAppearing`, so a
 * hide can land before an overlay exists or while it is still appearing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LoaderService } from './loader.service';

/** Overlays whose appearing is held until the test lets it finish. */
class FakeLoadingController {
  overlays: { options: Record<string, unknown>; up: boolean; removed: boolean }[] = [];
  private pendingPresent: (() => void)[] = [];

  create = async (options: Record<string, unknown>) => {
    const state = { options, up: false, removed: false };
    this.overlays.push(state);
    return {
      present: () => new Promise<void>((resolve) => this.pendingPresent.push(() => ((state.up = true), resolve()))),
      dismiss: async () => {
        // Dismissing before the overlay is up does not cancel its appearing: a later finish still
        // sets `up` to true. The service must therefore dismiss again once `present()` settles, or
        // the overlay would stay.
        const was = state.up;
        state.up = false;
        return was;
      },
      remove: () => void (state.removed = true),
    };
  };

  finishAppearing(): void {
    // `splice(0)` empties the queue as it reads it, so an overlay is finished only once.
    this.pendingPresent.splice(0).forEach((finish) => finish());
  }

  get visible(): number {
    return this.overlays.filter((o) => o.up).length;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoaderService', () => {
  let controller: FakeLoadingController;
  let service: LoaderService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoaderService);
  });

  const steps: Record<string, (s: LoaderService) => void> = {
    show: (s) => s.showLoader(),
    bank: (s) => s.showBankAddedSuccessLoader(),
    hide: (s) => s.hideLoader(),
  };

  // In show, hide, show the generation goes 1, 2, 3: the first overlay carries 1, no longer
  // matches and is removed, while the second carries 3 and appears. A further hide makes it 4, so
  // neither is presented.
  it.each<[string, string[], number, boolean]>([
    ['hide with nothing shown', ['hide'], 0, false],
    ['show twice, hide once', ['show', 'show', 'hide'], 0, false],
    ['hide while the overlay is still appearing', ['show', 'appear-later', 'hide'], 0, false],
    ['show, hide, show faster than the first can appear', ['show', 'hide', 'show'], 1, true],
    ['show, hide, show, hide in one burst', ['show', 'hide', 'show', 'hide'], 0, false],
  ])('%s', async (_name, sequence, visible, loading) => {
    for (const step of sequence) {
      // Waiting here lets the overlay be created and start appearing; otherwise the hide would
      // arrive before it was made and take the generation path instead.
      if (step === 'appear-later') await settle();
      else steps[step](service);
    }
    await settle();
    // This must follow a settle, since an overlay can be finished only after its `present()` has
    // been called.
    controller.finishAppearing();
    await settle();
    expect(controller.visible).toBe(visible);
    expect(service.isLoading).toBe(loading);
  });

  it('the bank-added loader does nothing while the ordinary one is up', async () => {
    service.showLoader();
    service.showBankAddedSuccessLoader();
    await settle();
    expect(controller.overlays.map((o) => o.options['cssClass'])).toEqual(['qnv-loader']);
  });

  it('whenHidden settles once the overlay hidden last has gone', async () => {
    await expect(service.whenHidden()).resolves.toBeUndefined();
    service.showLoader();
    await settle();
    controller.finishAppearing();
    await settle();
    // Proves the overlay was up, so the zero below comes from the hide.
    expect(controller.visible).toBe(1);
    service.hideLoader();
    await service.whenHidden();
    expect(controller.visible).toBe(0);
  });
});
