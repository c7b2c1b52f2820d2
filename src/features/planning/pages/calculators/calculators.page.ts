/*
 * Shows one calculator picked by the `type` query parameter, and follows later changes of that
 * parameter while the page lives. Each change sets the type and its title, and a known title is
 * also reported as the screen name.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CalculatorsComponent } from '../../calculators/calculators.component';
import { injectScreenReport } from '../../goal-screen';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const TITLES: Readonly<Record<string, string>> = { '1': 'SIP Calculator', '2': 'EMI Calculator', '3': 'Insurance Calculator' };

/** A calculator on a screen of its own, chosen by the `type` of the address (1 returns, 2 EMI, 3 insurance). */
@Component({
  selector: 'app-calculators-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, CalculatorsComponent],
  templateUrl: './calculators.page.html',
})
export class CalculatorsPage {
  private readonly report = injectScreenReport();
  readonly type = signal<string | number>(1);
  readonly title = signal('');

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const given: unknown = query['type'];
        // A missing or empty type falls back to 1. "2" gives "EMI Calculator", while "7" is kept
        // as the type but gets an empty title.
        const type = given === undefined || given === null || given === '' ? 1 : String(given);
        this.type.set(type);
        this.title.set(TITLES[String(type)] ?? '');
        // An unknown type has no title, so no screen is reported for it.
        if (this.title()) this.report(this.title());
      });
  }

  /** Only the three calculators of this page are offered here. */
  shownIndex(): string | number {
    // Types outside the title table become 0: "2" stays "2", "7" gives 0.
    return TITLES[String(this.type())] ? this.type() : 0;
  }
}
