import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { initialsBadge } from '@core/models/model-display';

type LogoState = 'loading' | 'shown' | 'failed';

/**
 * A fund's or pack's round logo. While the picture loads a shimmer stands in
 * its place; a missing or broken picture shows the initials of `name`, still,
 * so a list of cards without logos keeps the page idle.
 */
@Component({
  selector: 'app-fund-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    @if (address() && state() !== 'failed') {
      @if (state() === 'loading') {
        <ion-skeleton-text class="shimmer" [animated]="true" />
      }
      <img [src]="address()" alt="" [class.loading]="state() === 'loading'" (load)="state.set('shown')" (error)="state.set('failed')" />
    } @else {
      <span class="initials" data-testid="fund-logo-initials" aria-hidden="true">{{ initials() }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-grid;
      place-items: center;
      overflow: hidden;
      border-radius: 50%;
      flex: none;
    }
    img,
    .shimmer {
      width: 100%;
      height: 100%;
      margin: 0;
      border-radius: 50%;
      object-fit: contain;
    }
    .shimmer {
      position: absolute;
      inset: 0;
    }
    img.loading {
      opacity: 0;
    }
    .initials {
      width: 100%;
      height: 100%;
      display: grid;
      place-items: center;
      background: var(--ion-color-light-shade, #d7d8da);
      color: var(--ion-color-dark, #222);
      font-size: 0.75rem;
      font-weight: 600;
    }
  `,
})
export class FundLogoComponent {
  /** The picture's address; empty when the record carries none. */
  readonly src = input<unknown>();
  /** The name whose initials stand in for a missing picture. */
  readonly name = input<unknown>();

  protected readonly address = computed(() => {
    const src = this.src();
    return typeof src === 'string' ? src.trim() : '';
  });
  protected readonly initials = computed(() => initialsBadge(this.name()) ?? '');
  /** A new address loads afresh. */
  protected readonly state = linkedSignal<string, LogoState>({ source: this.address, computation: () => 'loading' });
}
