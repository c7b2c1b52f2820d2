/*
 * Shows the customer's risk profile next to the other profiles and lets one be selected to see its
 * packs. The state is split: titles and the active flag are signals here, while the evaluation id
 * and the active flag are also written to RiskyService for the card that loads the packs. Each
 * entry resets the selection to the profile in the cached user record. A refresh started at
 * construction then updates the customer's own profile and the active flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shieldCheckmark } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import type { RiskProfile } from '@core/models/risk-profile.model';
import { SnapshotRiskProfileComponent } from '../../components/snapshot-risk-profile/snapshot-risk-profile.component';
import { PLANNING_PATHS } from '../../planning-paths';
import { sameId } from '../../planning-rules';
import { RiskyService } from '../../risky.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The customer's risk profile, a tile per profile to look at its packs, and the way to re-assess. */
@Component({
  selector: 'app-risk-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, IonIcon, UpperCasePipe, SnapshotRiskProfileComponent],
  templateUrl: './risk-profile.page.html',
  styleUrl: './risk-profile.page.scss',
})
export class RiskProfilePage {
  /**
   * Protected, not private, so that the template can read it.
   */
  protected readonly risky = inject(RiskyService);
  private readonly cache = inject(CacheService);
  private readonly adobe = inject(AdobeService);
  private readonly nav = inject(NavController);

  readonly selectedProfileTitle = signal('');
  /** The customer's own profile, as the user record names it on entry or after the refresh. */
  readonly ownProfile = signal('');
  readonly fullname = signal('');
  readonly isActive = signal<unknown>(null);
  /**
   * True while the selected tile is not the customer's own profile; both start from the same user
   * record, so it is false right after entry.
   */
  readonly different = computed(() => this.selectedProfileTitle() !== this.ownProfile());
  readonly showPacks = computed(() => sameId(this.isActive(), 1));

  constructor() {
    addIcons({ shieldCheckmark });
    // Fills the fields from the cache at once, so the page has content before the refresh answers,
    // or if it fails.
    this.enter();
    this.risky.getRiskProfiles().then(
      () => {
        // Read again because the user record may have changed during the refresh. The selected
        // title is left alone, so a tile picked meanwhile stays selected.
        this.ownProfile.set(this.cache.user?.riskProfile ?? '');
        this.isActive.set(this.risky.isRiskProfileActive);
      },
      () => undefined,
    );
  }

  ionViewWillEnter(): void {
    // Ionic may show a kept page again without building it, so a selection made on the last visit
    // is reset here.
    this.enter();
  }

  ionViewWillLeave(): void {
    this.cache.set('user', this.cache.user);
  }

  isPicked(profile: RiskProfile): boolean {
    // Both the title and an active flag of 1 are needed, so a profile that is not active is not
    // marked even when it is the customer's own.
    return profile.title === this.selectedProfileTitle() && sameId(profile.isActive, 1);
  }

  isGreyed(profile: RiskProfile): boolean {
    return sameId(profile.isActive, 0);
  }

  selectProfile(profile: RiskProfile): void {
    // A profile with the flag 0 cannot be selected, and nothing in the service changes.
    if (this.isGreyed(profile)) return;
    this.risky.isRiskProfileActive = profile.isActive;
    this.isActive.set(profile.isActive);
    // The evaluation id goes first: the profile card loads the packs of it when the title changes.
    this.risky.riskScoreEvalId = profile.riskScoreEvalId;
    this.selectedProfileTitle.set(profile.title);
  }

  reAssess(): void {
    this.adobe.trackActionMobile('riskReAssessClick', 'riskProfile');
    void this.nav.navigateForward([PLANNING_PATHS.riskAssessment]);
  }

  private enter(): void {
    const user = this.cache.user;
    this.selectedProfileTitle.set(user?.riskProfile ?? '');
    this.ownProfile.set(user?.riskProfile ?? '');
    this.fullname.set(user?.fullname ?? '');
    // An id of 0 or an empty text becomes null here, as does a missing user, so the service holds
    // either a usable id or none.
    this.risky.riskScoreEvalId = user?.riskScoreEvalId || null;
    this.isActive.set(this.risky.isRiskProfileActive);
  }
}
