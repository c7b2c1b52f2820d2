/*
 * Checks the pop-up shown before a redemption with its links, router, modal and analytics services
 * mocked. setUp creates the component, whose constructor starts loading the banner and the fund's
 * name. The tests therefore wait for the fixture to become stable before they call a method, since
 * the analytics data contains that name. They then check that the right journey starts and, for
 * the banner and the way on to the redeem page, that the pop-up closes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { RedemptionLinksService } from '../../services/redemption-links.service';
import { POP_UP_OFFERS, RedeemPopUpModalComponent } from './redeem-pop-up-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

function setUp() {
  // The same object is handed out by the banner mock and returned to the test, so identity can be
  // checked with toBe.
  const banner = { picture: 'b.png', record: { bannerType: 'internal', redirectionUrl: '/application/investment' } };
  const links = { advisoryLink: 'tel:1800', banner: vi.fn(() => Promise.resolve(banner)), follow: vi.fn(), startLoan: vi.fn() };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const adobe = { trackActionMobile: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RedeemPopUpModalComponent],
    providers: [
      { provide: RedemptionLinksService, useValue: links },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modal },
      { provide: AdobeService, useValue: adobe },
      { provide: MoengageService, useValue: moengage },
      { provide: REDEMPTION_BOOK, useValue: { load: () => Promise.resolve({ redeemFund: { schemeName: 'Aravali Flexi' } }) } },
    ],
  });
  const fixture = TestBed.createComponent(RedeemPopUpModalComponent);
  return { fixture, component: fixture.componentInstance, links, router, modal, adobe, moengage, banner };
}

describe('RedeemPopUpModalComponent', () => {
  it('shows the first redemption banner and follows it after closing', async () => {
    const { fixture, component, links, modal, banner } = setUp();
    await fixture.whenStable();
    expect(links.banner).toHaveBeenCalledWith(0);
    expect(component.banner()).toBe(banner);
    component.followBanner(banner);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(links.follow).toHaveBeenCalledWith(banner.record);
  });

  // The cases come from POP_UP_OFFERS itself, so an offer added there is tested without a change
  // here. The loan title is repeated as the first element to give the test its name.
  it.each(POP_UP_OFFERS.map((offer) => [offer.loanTitle, offer] as const))('%s starts its loan journey with its own events', async (_title, offer) => {
    const { fixture, component, links, adobe, moengage } = setUp();
    // Without this wait the scheme name would still be empty and fundsItemName would not match.
    await fixture.whenStable();
    component.startLoan(offer);
    expect(links.startLoan).toHaveBeenCalledWith(offer.loanTitle, offer.loanType);
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith(offer.event, []);
    // The two nulls are positional arguments that report passes for both offers; the offer's state
    // comes after them.
    expect(adobe.trackActionMobile).toHaveBeenCalledWith(
      'redemptionexploreInteraction',
      'Redeem Popup',
      { fundsItemName: 'Aravali Flexi', redeemctatext: offer.cta },
      null,
      null,
      offer.state,
    );
  });

  it('"Proceed with Redemption" closes and opens the redeem page', async () => {
    const { fixture, component, router, modal } = setUp();
    await fixture.whenStable();
    component.proceed();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/redeem');
  });
});
