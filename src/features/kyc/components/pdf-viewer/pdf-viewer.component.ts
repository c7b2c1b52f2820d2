/*
 * Shows PDF bytes by having `renderPdf` turn them into canvases, which are put into the page
 * container in one go. An effect starts a drawing for each new `src` or `revision`, and drawings
 * may overlap because they are asynchronous. A shared turn counter decides which one may still
 * touch the container and the two state signals.
 */
import { ChangeDetectionStrategy, Component, ElementRef, effect, input, signal, viewChild } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { renderPdf } from './pdf-renderer';

/**
 * A PDF handed over as bytes, drawn page under page; no toolbar of its own
 * (no print, open, bookmark or download). A newer document replaces one still
 * being drawn.
 */
@Component({
  selector: 'app-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @if (loading()) {
      <ion-spinner class="pdf-spinner" name="crescent" data-testid="pdf-spinner"></ion-spinner>
    }
    @if (failed()) {
      <p class="pdf-failed">This document cannot be shown.</p>
    }
    <div #pages class="pdf-pages" data-testid="pdf-pages"></div>
  `,
  styles: `
    :host { display: block; position: relative; overflow-y: auto; background: #e9ecef; }
    .pdf-pages { display: flex; flex-direction: column; gap: 8px; padding: 8px; }
    .pdf-spinner { position: absolute; left: 50%; top: 40%; transform: translateX(-50%); }
    .pdf-failed { text-align: center; margin: 24px 16px; }
  `,
})
export class PdfViewerComponent {
  readonly src = input<Uint8Array | null>(null);
  /** Drawn again whenever this changes, even for the same bytes. */
  readonly revision = input(0);

  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private drawing = 0;

  constructor() {
    effect(() => {
      // Read only to make the effect depend on it: going from 0 to 1 draws the same bytes again.
      this.revision();
      const data = this.src();
      if (data) void this.draw(data);
    });
  }

  private async draw(data: Uint8Array): Promise<void> {
    // With a first drawing on turn 1 and a second on turn 2, the first finds 1 against 2 when it
    // ends, and its pages, its failure and its end of loading are all dropped.
    const turn = ++this.drawing;
    this.loading.set(true);
    this.failed.set(false);
    try {
      const container = this.pages().nativeElement;
      // A container without a measured width, such as a hidden one, gives 0 and is drawn for 360
      // CSS pixels instead.
      const canvases = await renderPdf(data, container.clientWidth || 360, container.ownerDocument);
      if (turn === this.drawing) container.replaceChildren(...canvases);
    } catch {
      if (turn === this.drawing) this.failed.set(true);
    }
    if (turn === this.drawing) this.loading.set(false);
  }
}
