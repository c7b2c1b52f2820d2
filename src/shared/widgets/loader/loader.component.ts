import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The loader picture inside a page or dialog: type 1 a block, type 2 inline; any other type draws nothing. */
@Component({
  selector: 'app-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (form) {
      @case (1) {
        <div class="block"><img src="assets/images/loader.gif" alt="Loading..." /></div>
      }
      @case (2) {
        <span class="inline"><img src="assets/images/loader.gif" alt="Loading..." /></span>
      }
    }
  `,
  styles: `
    .block { width: 100%; height: 50vh; display: flex; align-items: center; justify-content: center; }
    .inline { display: inline-block; width: 56px; height: 56px; }
    .inline img { width: 100%; height: 100%; object-fit: contain; }
  `,
})
export class LoaderComponent {
  /** Compared by numeric value: the text "2" selects the inline form. */
  @Input() type: number | string = 1;

  get form(): number {
    return Number(this.type);
  }
}
