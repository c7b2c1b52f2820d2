import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import type { FundManager } from '@core/models/fund-manager.model';
import { FundManagerComponent } from '../../components/fund-manager/fund-manager.component';
import { FundManagersService } from '../../fund-managers.service';
import { listBuffer } from '../../landing-rules';
import { ListPageFrameComponent } from '../../components/list-page-frame/list-page-frame.component';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/**
 * Every fund manager the landing's snapshot (or a deep link) fetched; the
 * page itself asks for nothing. The list can be long: it is virtually scrolled.
 */
@Component({
  selector: 'app-fund-managers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FundManagerComponent, IonButton, IonIcon, ListPageFrameComponent],
  templateUrl: './fund-managers.page.html',
  styleUrl: './fund-managers.page.scss',
})
export class FundManagersPage implements OnInit {
  private readonly fundManagersService = inject(FundManagersService);
  private readonly adobeService = inject(AdobeService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly router = inject(Router);


  constructor() {
    addIcons({ search });
  }

  get fundManagers(): FundManager[] {
    return this.fundManagersService.fundManagers;
  }

  /** At most four rows beyond the screen: a buffer the size of the whole list would draw every card. */
  get maxBufferPx(): number {
    return listBuffer(this.fundManagers.length);
  }

  ngOnInit(): void {
    this.adobeService.trackStateMobile('Fund Managers');
    this.firebaseService.setCurrentScreen('Fund Mannagers');
  }

  searchClick(): void {
    this.adobeService.trackActionMobile('searchClick', 'Fund Managers', { title: 'Fund Managers' });
    void this.router.navigate([DISCOVERY_PATHS.search]);
  }
}
