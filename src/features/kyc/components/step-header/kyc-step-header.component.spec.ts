/*
 * Renders the step header inside a small host page and checks what passes between the two: the
 * heading and the home flag going in, the projected back button landing in the start slot, and the
 * home tap coming out as an event the host counts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KycStepHeaderComponent } from './kyc-step-header.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KycStepHeaderComponent],
  template: `<app-kyc-step-header
    heading="Address Details"
    [homeShown]="homeShown"
    (home)="homes = homes + 1"
  >
    <button class="own-back" type="button">Back</button>
  </app-kyc-step-header>`,
})
class HostComponent {
  homes = 0;
  homeShown = true;
}

describe('KycStepHeaderComponent', () => {
  it('shows the heading and the page’s back control at the start, and hands the home tap to the page', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Address Details');
    expect(el.querySelector('ion-buttons[slot="start"] .own-back')).not.toBeNull();
    // The output's handler runs within the click itself, so the count can go from 0 to 1 and be
    // checked without another wait.
    (el.querySelector('ion-buttons[slot="end"] ion-button.home') as HTMLElement).click();
    expect(fixture.componentInstance.homes).toBe(1);
  });

  it('leaves the home button out where the page hides it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first wait, because a plain field of an OnPush host announces no later
    // change.
    fixture.componentInstance.homeShown = false;
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-button.home')).toBeNull();
    expect(el.querySelector('.own-back')).not.toBeNull();
  });
});
