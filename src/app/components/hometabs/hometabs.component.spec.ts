/*
 * Checks the dock's cart badge from two sides: that it follows a count held in a signal, and that
 * the dock asks for a fresh count at the right moments. The shell service is an empty object,
 * which is enough because no slot is tapped.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { CART_COUNT, type CartCountAnswer } from '@features/orders/orders.ports';
import { ShellChromeService } from '../shell-chrome.service';
import { HometabsComponent } from './hometabs.component';

describe('HometabsComponent', () => {
  it('redraws the cart badge when the count another screen fetched changes', () => {
    const counts = signal<CartCountAnswer | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ShellChromeService, useValue: {} },
        {
          provide: CART_COUNT,
          useValue: {
            // A getter, so that each read reaches the signal and the badge's computed value
            // depends on it. A plain property would fix the count at null.
            get cartCountData() {
              return counts();
            },
            getCustomerCartCount: () => Promise.resolve(counts()),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HometabsComponent);
    fixture.autoDetectChanges();
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('.badge')?.textContent?.trim() ?? null;
    expect(badge()).toBeNull();
    counts.set({ count: 3 });
    TestBed.tick();
    expect(badge()).toBe('3');
    // A count of zero must remove the badge, not show "0".
    counts.set({ count: 0 });
    TestBed.tick();
    expect(badge()).toBeNull();
  });

  it('asks for the cart count on each arrival while signed in, and not after a sign-out', async () => {
    const getCustomerCartCount = vi.fn(() => Promise.resolve(null));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ShellChromeService, useValue: {} },
        { provide: CART_COUNT, useValue: { cartCountData: null, getCustomerCartCount } },
      ],
    });
    const cache = TestBed.inject(CacheService);
    cache.user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001' });
    TestBed.createComponent(HometabsComponent).detectChanges();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/application/investment');
    // One call comes from ngOnInit and one from the end of the navigation.
    expect(getCustomerCartCount).toHaveBeenCalledTimes(2);
    // The dock still hears the next navigation, but without a user's oskId it returns early, so
    // the total stays at two.
    cache.clearUser();
    await router.navigateByUrl('/301');
    expect(getCustomerCartCount).toHaveBeenCalledTimes(2);
  });
});
