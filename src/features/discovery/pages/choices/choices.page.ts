/*
 * Starts one load of the investment choices when the page is created, with the loader shown until
 * the request settles. The result is not taken from the promise: the getter reads the list that
 * the service holds, and a rejected load shows its message as a toast.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { MfChoicesComponent } from '../../components/mf-choices/mf-choices.component';
import { MfService } from '../../mf.service';
import { ListPageFrameComponent } from '../../components/list-page-frame/list-page-frame.component';

/** Every investment choice, each opening its funds. */
@Component({
  selector: 'app-choices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageFrameComponent, MfChoicesComponent, TranslatePipe],
  templateUrl: './choices.page.html',
  styleUrl: './choices.page.scss',
})
export class ChoicesPage {
  private readonly mfService = inject(MfService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);

  constructor() {
    this.loaderService.showLoader();
    this.mfService.getChoices().then(
      () => {
        this.loaderService.hideLoader();
      },
      (message: string) => {
        // Both outcomes hide the loader themselves; without this call a failed load would leave it
        // up behind the toast.
        this.loaderService.hideLoader();
        this.toastService.show(message);
      },
    );
  }

  get choicesList(): InvestmentChoice[] {
    return this.mfService.choicesList;
  }
}
