/*
 * Asks for a last confirmation before a SIP is stopped and fills in investment figures once the
 * server has sent them. The request starts in ngOnInit, and its answer goes into signals that the
 * template can read. The two answers do not depend on it: yes closes the sheet and opens the stop
 * page, no just closes it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { BusyService } from '@shared/services/busy.service';
import { PLANS_PATHS } from '../../plans.routes';
import { SipService } from '../../sip.service';
import { planRecord } from '../../plan-record';

/** The last question before a SIP is stopped, with what keeping it up has earned others. */
@Component({
  selector: 'app-mf-sip-options-stop-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IndianCurrencyPipe],
  templateUrl: './mf-sip-options-stop-modal.component.html',
  styleUrls: ['../../../../shared/dialogs/yes-no-sheet.scss', './mf-sip-options-stop-modal.component.scss'],
})
export class MfSipOptionsStopModalComponent implements OnInit {
  @Input() data: unknown;
  @Input() title?: string;
  @Input() type?: number;
  @Input() logo?: string;
  @Input() targetFund?: unknown;

  readonly message = 'Consistent SIP investments help in long term wealth creation! ';
  /**
   * Typed as unknown because the server's figures are stored without conversion.
   */
  readonly investedAmount = signal<unknown>(0);
  readonly returnAmount = signal<unknown>(0);
  readonly fundName = signal('');
  readonly investedYear = signal('');

  private readonly dismiss = injectModalClose();
  private readonly router = inject(Router);
  private readonly sip = inject(SipService);
  private readonly busy = inject(BusyService);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadTeaser();
  }

  private async loadTeaser(): Promise<void> {
    // The neutral values are set before the request, so a failed or unsuccessful answer leaves
    // zeros and empty texts rather than half-filled figures.
    this.investedAmount.set(0);
    this.returnAmount.set(0);
    this.fundName.set('');
    this.investedYear.set('');
    const record = planRecord(this.data);
    const answer = await this.busy.attempt(() =>
      this.sip.getTotalInvestment({ schemeId: record['schemeId'] as string, sipRegNo: record['sipRegdNo'] as string }),
    );
    if (!answer.ok) return;
    // The service takes "success" in any case; the teaser only fills on the exact word.
    if (planRecord(answer.value['status'])['statusMessage'] !== 'Success') return;
    const figures = planRecord(answer.value['data']);
    // Each missing figure falls back on its own: an answer with a tenure of 5 but no
    // investedAmount gives '5' and 0.
    this.investedAmount.set(figures['investedAmount'] ?? 0);
    this.returnAmount.set(figures['sipCalculatedAmount'] ?? 0);
    this.fundName.set(String(figures['schemeName'] ?? ''));
    this.investedYear.set(String(figures['tenure'] ?? ''));
  }

  /**
   * The plan is not stored here. MfSipOptionsModalComponent puts it into the hand-over as
   * investedFund before opening this sheet, and any other opener would have to see to that itself.
   */
  yes(): void {
    this.dismiss({ yes: true });
    void this.router.navigate([`${PLANS_PATHS.sip}/stop`]);
  }

  no(): void {
    this.dismiss({ yes: false });
  }
}
