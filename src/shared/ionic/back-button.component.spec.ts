/*
 * Drives the back button through a real click inside a host template and checks which of its two
 * ways back it takes. The outlet and the navigation controller are replaced by stubs that write to
 * local counters, and each table row fixes the outlet's answer to canGoBack and the counters
 * expected afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonComponent } from './back-button.component';
import { RouterOutletComponent } from './router-outlet.component';

@Component({
  imports: [BackButtonComponent],
  template: '<ion-back-button defaultHref="/application/home"></ion-back-button>',
})
class HostComponent {}

describe('BackButtonComponent', () => {
  it.each([
    ['with pages to go back to, pops the outlet', true, { popped: 1, direction: 'back', home: 0 }],
    ['at the bottom of the stack, goes to its default address', false, { popped: 0, direction: null, home: 1 }],
  ])('%s', async (_name, canGoBack, expected) => {
    let popped = 0;
    let direction: string | null = null;
    let home = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: RouterOutletComponent, useValue: { canGoBack: () => canGoBack, pop: async () => popped++ } },
        {
          provide: NavController,
          useValue: {
            setDirection: (to: string) => (direction = to),
            // Counts only when the address is the host's defaultHref, so home: 1 also proves that
            // the attribute reached the navigation call.
            navigateBack: async (url: string) => url === '/application/home' && home++,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-back-button') as HTMLElement).click();
    expect({ popped, direction, home }).toEqual(expected);
  });
});
