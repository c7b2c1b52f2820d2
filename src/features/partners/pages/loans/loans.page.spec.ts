/*
 * Checks what a tap on a loan tile sets off, how the leave flag changes, and how the page reads
 * its shortcut query. The analytics, API and navigation services are mocked, while LoansService,
 * CacheService and the tile list are the real ones, so the tests also cover the rules that turn a
 * tile into a journey, a loan name and a path record. setUp seeds the cache with a user and a
 * path, then creates the page; the tests call its methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { LoansService } from '../../services/loans.service';
import { LoansPage } from './loans.page';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * The query sits in a BehaviorSubject, which emits as soon as the page's constructor subscribes,
 * so its effect is in place when setUp returns.
 */
function setUp(query: Params = {}) {
  const api = { sendAction: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  const adobe = { trackActionMobile: vi.fn(), trackStateMobile: vi.fn() };
  const adjust = { sendEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoansPage],
    providers: [
      { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } },
      { provide: ApiService, useValue: api },
      { provide: MoengageService, useValue: moengage },
      { provide: AdobeService, useValue: adobe },
      { provide: AdjustService, useValue: adjust },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      // The page's banners, outside a sign-in's layover.
      { provide: LAYOVER_SESSION, useValue: { showBanner: false } },
    ],
  });
  const cache = TestBed.inject(CacheService);
  cache.user = new User({ mobileNumber: '9700000015', oskId: 'OSK2015' });
  // subCTA2 is a leftover of an earlier path. It shows whether a tap rebuilds the record, which
  // drops it, or leaves the record alone, which keeps it.
  cache.LoansCardsPath = { Source: 'Home', subCTA2: 'x' };
  const fixture = TestBed.createComponent(LoansPage);
  fixture.detectChanges();
  const loans = TestBed.inject(LoansService);
  // Finds a tile by its exact title. A title missing from the list gives undefined despite the
  // assertion, and openTile then throws.
  const tile = (title: string) => fixture.componentInstance.tiles.find((entry) => entry.title === title)!;
  return { fixture, page: fixture.componentInstance, api, moengage, adobe, adjust, cache, loans, tile };
}

describe('LoansPage', () => {
  it('a tile lets the page go, posts its journey and reports the loan with the path record', () => {
    const { page, api, moengage, adobe, cache, loans, tile } = setUp();
    page.ionViewWillEnter();
    // Entering has just set the shared flag to false, so the change to true below can only come
    // from the tap.
    expect(page.canDeactivate()).toBe(false);
    page.openTile(tile('Loan Against Cars'));
    expect(loans.canUserDrop).toBe(true);
    expect(page.canDeactivate()).toBe(true);
    expect(api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Loan Against Cars',
      data: { mobileNumber: '9700000015', oskId: 'OSK2015', loanType: 'LAUC', product: 'kivora' },
    });
    // Source is carried over, the tile's title becomes subCTA1 and the old subCTA2 is gone. The
    // event below reports the same record as name and value pairs.
    expect(cache.LoansCardsPath).toEqual({ Source: 'Home', subCTA1: 'Loan Against Cars' });
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('Loan Against Cars', [
      { name: 'Source', value: 'Home' },
      { name: 'subCTA1', value: 'Loan Against Cars' },
    ]);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('loanItemClick', '', { loanName: 'Loan Against Cars' });
  });

  it('"Credit Cards" sends no event and keeps the path record; entering again clears the leave flag', () => {
    const { page, moengage, adobe, cache, loans, tile } = setUp();
    // No ionViewWillEnter comes first here: the tap sets the leave flag to true, and the later
    // entry has to bring it back to false.
    page.openTile(tile('Credit Cards'));
    expect(moengage.trackIteractiveEvent).not.toHaveBeenCalled();
    expect(cache.LoansCardsPath).toEqual({ Source: 'Home', subCTA2: 'x' });
    expect(adobe.trackActionMobile).toHaveBeenCalledWith('loanItemClick', '', { loanName: 'Credit Cards' });
    page.ionViewWillEnter();
    expect(loans.canUserDrop).toBe(false);
    expect(adobe.trackStateMobile).toHaveBeenCalledWith('loans');
  });

  it.each([
    [{ fromShortcut: 'menu' }, true],
    [{ fromShortcut: '' }, false],
    [{}, false],
  ])('takes the shortcut flag from %j', (query, flag) => {
    const { loans, adjust } = setUp(query);
    // The page only ever sets this flag to true. For the empty and the absent query it writes
    // nothing, so the expected false is the value the new service starts with.
    expect(loans.fromShortcut).toBe(flag);
    expect(adjust.sendEvent).toHaveBeenCalledTimes(1);
  });
});
