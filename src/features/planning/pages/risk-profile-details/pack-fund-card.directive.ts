/*
 * Loads the fund card's component type asynchronously, creates it at the directive's place and
 * keeps its inputs in step with the directive's own. The first change of inputs starts the load,
 * and later ones update the card already built. The card's replace event is relayed through the
 * directive's output.
 */
import { Directive, EventEmitter, Input, type OnChanges, type OnDestroy, Output, type ComponentRef, ViewContainerRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { PACK_FUND_CARD } from '@features/discovery/discovery.ports';
import type { PackReplacement } from '../../risky.service';

/** Places discovery's fund card for one fund of a risk pack and passes its replacement on. */
@Directive({ selector: '[appPackFundCard]' })
export class PackFundCardDirective implements OnChanges, OnDestroy {
  private readonly place = inject(ViewContainerRef);
  private readonly card = inject(PACK_FUND_CARD);
  private ref: ComponentRef<unknown> | null = null;
  private subscription: Subscription | null = null;
  private gone = false;

  @Input({ required: true }) appPackFundCard: unknown;
  @Input() themePackId: unknown;
  @Output() readonly replace = new EventEmitter<PackReplacement>();

  ngOnChanges(): void {
    if (this.ref) {
      this.apply(this.ref);
      return;
    }
    void this.card.load().then((type) => {
      // The load may finish after the directive is destroyed, or after an overlapping load has
      // already built the card. Either way a second or orphaned card must not be created.
      if (this.gone || this.ref) return;
      const ref = this.place.createComponent(type);
      this.ref = ref;
      this.apply(ref);
      const emitter = (ref.instance as { replace?: EventEmitter<PackReplacement> }).replace;
      this.subscription = emitter?.subscribe((result) => this.replace.emit(result)) ?? null;
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.subscription?.unsubscribe();
    this.ref?.destroy();
  }

  private apply(ref: ComponentRef<unknown>): void {
    // Reads the current inputs, not those from when the load began, so changes made while loading
    // are not lost.
    ref.setInput('data', this.appPackFundCard);
    ref.setInput('isRisk', true);
    ref.setInput('themePackId', this.themePackId);
  }
}
