/*
 * Checks which figures, buttons and routes the result card offers for different plan kinds and
 * outcomes. Each test renders the real component and template through setUp, with navigation,
 * modals and the API replaced by spies, then clicks elements found by test id. The rules that
 * choose sentences and buttons are not mocked, so these tests also cover them through the rendered
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { ModalService } from '@shared/services/modal.service';
import { PlanHandOff } from '../../plan-hand-off';
import { ManageInvestmentResultComponent } from './manage-investment-result.component';

/**
 * Renders one result with the given flags. The flags left out stay false, because the component
 * starts with them all false.
 */
function setUp(result: Record<string, unknown>, flags: Record<string, boolean>) {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const api = { sendAction: vi.fn() };
  const modals = { close: vi.fn(() => Promise.resolve()) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ManageInvestmentResultComponent],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ApiService, useValue: api },
      { provide: ModalService, useValue: modals },
      { provide: PlanHandOff, useValue: { sourceFund: undefined } },
      { provide: Router, useValue: { config: [{ path: 'application' }, { path: '**' }] } },
    ],
  });
  // The loan action is built from the cached user, so its mobile number and oskId reappear in the
  // expected payload.
  TestBed.inject(CacheService).user = new User({ mobileNumber: '9700000070', oskId: 'OSK2070' });
  const fixture = TestBed.createComponent(ManageInvestmentResultComponent);
  fixture.componentRef.setInput('result', result);
  for (const [name, value] of Object.entries(flags)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries again on each call, so a test sees the buttons as they are at that moment.
  const buttons = () => [...el.querySelectorAll<HTMLElement>('[data-testid="plan-result-button"]')];
  return { el, nav, api, modals, buttons };
}

describe('ManageInvestmentResultComponent', () => {
  const stopped = { status: 'success', title: 'Fund', sipAmount: '500', date: '5th' };

  it('after a stopped SIP follows app routes only and hands "Personal Loan" to the loans journey', () => {
    const { el, nav, api, buttons } = setUp(
      {
        ...stopped,
        buttonData: [
          { title: 'Personal Loan', link: '' },
          { title: 'Elsewhere', link: 'https://elsewhere.example/' },
          { title: 'Portfolio', link: '/application/portfolio' },
          { title: 'Fourth', link: '/application/home' },
        ],
      },
      { isSIP: true, isStop: true },
    );
    expect(el.textContent).not.toContain('SIP Duration');
    // Four buttons go in and three come out: the fourth is dropped even though its link is an
    // application route.
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Personal Loan', 'Elsewhere', 'Portfolio']);
    buttons()[0].click();
    expect(api.sendAction).toHaveBeenCalledWith({
      action: 'tarnis',
      title: 'Personal Loan',
      data: { mobileNumber: '9700000070', oskId: 'OSK2070', loanType: 'PL', product: 'kivora' },
    });
    buttons()[1].click();
    // Covers both earlier clicks. Personal Loan returns before any routing, and the outside link
    // yields no route, even though the stubbed config has a wildcard entry.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    buttons()[2].click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/portfolio');
  });

  it('a stopped SIP whose reason has no buttons shows none; other plans offer the fixed deposit', async () => {
    // The record has no buttonData, so the list is empty rather than an error.
    expect(setUp(stopped, { isSIP: true, isStop: true }).buttons()).toEqual([]);
    const swp = setUp({ status: 'success', swpAmount: '1000', date: '5th' }, { isSWP: true, isStop: true });
    expect(swp.el.textContent).not.toContain('Bank Name');
    (swp.el.querySelector('[data-testid="plan-result-fd"]') as HTMLElement).click();
    // fixedDeposit awaits the modal's close before it navigates, so the assertions wait for a
    // timer turn, by which time the pending promises have run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(swp.modals.close).toHaveBeenCalled();
    expect(swp.nav.navigateRoot).toHaveBeenCalledWith('/application/investment/cfd');
  });

  it('a failed switch with a message shows it, and a switch without units shows "-"', () => {
    expect(setUp({ status: 'fail', errorMsg: 'Units not available' }, { isSwitch: true }).el.textContent).toContain('Units not available');
    // No units are given, so the card must print a dash. Whitespace is collapsed first because the
    // template's line breaks would otherwise split the label from its value.
    const done = setUp({ status: 'success', switchAmount: '2000' }, { isSwitch: true });
    expect(done.el.textContent?.replace(/\s+/g, ' ')).toContain('Units -');
  });

  it('an unknown status shows only the buttons', () => {
    const { el } = setUp({ status: 'pending' }, { isSTP: true });
    // Neither the success nor the failure heading fits a pending status, yet the fixed deposit
    // button must remain as a way onward.
    expect(el.querySelector('[data-testid="plan-result-heading"]')).toBeNull();
    expect(el.querySelector('[data-testid="plan-result-fd"]')).not.toBeNull();
  });
});
