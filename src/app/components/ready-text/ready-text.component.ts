/*
 * Shows one status line picked by readyLine from the cached customer record, with a template
 * branch per kind of line. The not-ready line also acts as a link: a click or the Enter key closes
 * the hamburger menu and then goes to the profile page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { HOME_MODAL_ID, type ReadyLine, readyLine } from '../chrome-rules';
import { ShellChromeService } from '../shell-chrome.service';

/** One line about the customer's onboarding state. */
@Component({
  selector: 'app-ready-text',
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- reads the customer record through a getter; the record changes outside this component
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe],
  template: `
    @switch (line.kind) {
      @case ('redBox') {
        <p class="ready-text red-box" [innerHTML]="line.kind === 'redBox' ? line.html : ''"></p>
      }
      @case ('ready') {
        <p class="ready-text ready">{{ 'shared.blocks.investment_ready' | translate }}</p>
      }
      @case ('notReady') {
        <p class="ready-text not-ready" role="link" tabindex="0" (click)="openProfile()" (keyup.enter)="openProfile()">
          {{ 'shared.blocks.not_investment_ready' | translate }}
        </p>
      }
    }
  `,
  styles: `
    .ready-text { margin: 4px 0; font-size: 0.8rem; }
    .red-box { color: var(--ion-color-danger, #c5000f); }
    .ready { color: var(--ion-color-success, #2dd36f); }
    .not-ready { color: var(--ion-color-warning-shade, #b07a00); cursor: pointer; text-decoration: underline; }
  `,
})
export class ReadyTextComponent {
  private readonly cache = inject(CacheService);
  private readonly chrome = inject(ShellChromeService);

  /**
   * Worked out again on every read, and the template reads it more than once per check, so
   * readyLine has to stay cheap and free of side effects.
   */
  get line(): ReadyLine {
    return readyLine(this.cache.user);
  }

  async openProfile(): Promise<void> {
    // closeModal swallows a failed dismissal, so the navigation still runs when this line is shown
    // with no menu open.
    await this.chrome.closeModal(HOME_MODAL_ID);
    await this.chrome.run({ kind: 'navigate', commands: ['/application/profile'] });
  }
}
