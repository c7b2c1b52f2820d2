import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { CfdKycImage } from '../../cfd-kyc-rules';

/** One uploaded picture of the issuer's KYC, with its delete tap (no confirmation). */
@Component({
  selector: 'app-uploaded-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './uploaded-document.component.html',
  styleUrl: './uploaded-document.component.scss',
})
export class UploadedDocumentComponent {
  readonly imageData = input.required<CfdKycImage>();
  readonly delete = output<CfdKycImage>();

  deleteDoc(): void {
    this.delete.emit(this.imageData());
  }
}
