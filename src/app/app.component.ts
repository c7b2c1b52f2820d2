import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import { ActionRecord } from '@core/api/action-record';
import { CacheService } from '@core/cache/cache.service';
import { LibsodiumService } from '@core/crypto/libsodium.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // Start making the run's key pair while the first screen renders.
    inject(LibsodiumService);
    this.translate.setFallbackLang('en');
    this.translate.use('en');
    void this.cache.loadFlexiUpdateInfoFromCache();
    this.api.currentAction
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((action) => this.onAction(action));
  }

  /** The shell acts on the actions it knows; the rest are other subscribers' business. */
  private onAction(action: ActionRecord): void {
    void action;
  }
}
