/*
 * Checks two components without their templates: the insurance calculator's health-insurance link
 * and shown result, and the heading and rounding of the calculators block. For the first, every
 * service is replaced by mocks that are rebuilt before each test; a test adjusts the cached user
 * or a mock, creates the component, calls its methods and looks at the calls made. For the second,
 * inputs are set through Angular so that their transforms run.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { AlertService } from '@shared/services/alert.service';
import { ModalService } from '@shared/services/modal.service';
import { CalculatorsComponent } from './calculators.component';
import { InsuranceCalculatorComponent } from './insurance-calculator.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so a late navigation would have
 * happened by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the health-insurance link of the insurance calculator', () => {
  let modals: { commonNotification: ReturnType<typeof vi.fn>; commonNotificationforInsurance: ReturnType<typeof vi.fn> };
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // The component receives this same object, so a test can fill in cache.user before or after
  // creating it.
  let cache: { user: User | null };
  let alert: ReturnType<typeof vi.fn>;

  // Reads the mocks at the moment of the call, so it has to run inside a test, after beforeEach
  // has assigned them.
  function create(): InsuranceCalculatorComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: modals },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: CacheService, useValue: cache },
        { provide: AlertService, useValue: { alert } },
        { provide: AdobeService, useValue: { trackActionMobile: vi.fn() } },
        { provide: MoengageService, useValue: { trackIteractiveEvent: vi.fn() } },
      ],
    });
    // The override must come before createComponent. With an empty template and no imports, the
    // class is tested without rendering its form or child components.
    TestBed.overrideComponent(InsuranceCalculatorComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(InsuranceCalculatorComponent).componentInstance;
  }

  beforeEach(() => {
    // Both notices resolve by default, which stands for the customer pressing "OK"; a test that
    // needs a refusal replaces the return value.
    modals = { commonNotification: vi.fn(() => Promise.resolve(true)), commonNotificationforInsurance: vi.fn(() => Promise.resolve(true)) };
    navigateByUrl = vi.fn();
    alert = vi.fn();
    cache = { user: new User({ mobileNumber: '9876543210' }) };
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['no entry of that name', [{ name: 'Life Insurance', isEnabled: true, message: 'x' }]],
  ])('does nothing with %s', async (_case, list) => {
    cache.user!.insuranceList = list;
    await create().gotoPage();
    expect(modals.commonNotification).not.toHaveBeenCalled();
    expect(modals.commonNotificationforInsurance).not.toHaveBeenCalled();
  });

  it('opens the notice of an enabled entry, named in any case, and the health page only after "OK"', async () => {
    cache.user!.insuranceList = [{ name: 'health insurance', isEnabled: true, message: 'Partner terms' }];
    const calculator = create();
    await calculator.gotoPage();
    expect(modals.commonNotification).toHaveBeenCalledWith({ type: 'insurance', details: 'Partner terms' });
    expect(navigateByUrl).toHaveBeenCalledWith('/application/insurance/details/2');

    // Forgets the navigation of the first half, which would otherwise fail the last expectation.
    navigateByUrl.mockClear();
    // A rejected promise is the notice closed without "OK". The await below would throw if
    // gotoPage let the rejection through, so this also checks that it is absorbed.
    modals.commonNotification.mockReturnValue(Promise.reject(true));
    await calculator.gotoPage();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows a disabled entry’s message and never navigates', async () => {
    cache.user!.insuranceList = [{ name: 'Health Insurance', isEnabled: false, message: 'Not offered yet' }];
    await create().gotoPage();
    expect(modals.commonNotificationforInsurance).toHaveBeenCalledWith({ details: 'Not offered yet' });
    // This notice resolves as well, so the wait gives any navigation chained to it the chance to
    // show up before the check.
    await settle();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('keeps the result when a field is missing, and shows 0 for a cover above the need', () => {
    const calculator = create();
    calculator.insuranceFormGroup.setValue({ dateOfBirth: calculator.maxDateOption, annualIncome: '600000', coverAmount: '' });
    calculator.calculate();
    // 600000 × 10 with no cover held: the multiple of 10 needs an age under 25, which
    // maxDateOption has to supply.
    expect(calculator.shownNeed()).toBe('60,00,000');
    calculator.insuranceFormGroup.patchValue({ annualIncome: '' });
    calculator.calculate();
    expect(alert).toHaveBeenCalledWith('', 'Enter Annual Income');
    // The failed calculation leaves the earlier figure standing and does not clear it.
    expect(calculator.shownNeed()).toBe('60,00,000');
    calculator.insuranceFormGroup.patchValue({ annualIncome: '600000', coverAmount: '7000000' });
    calculator.calculate();
    // The need of 6000000 is less than the 7000000 held, so the result is 0 and no negative amount
    // appears.
    expect(calculator.shownNeed()).toBe('0');
  });
});

describe('the calculators block', () => {
  function block(inputs: Record<string, unknown>): CalculatorsComponent {
    TestBed.overrideComponent(CalculatorsComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(CalculatorsComponent);
    // setInput applies the input's transform, as a template binding would; assigning to the
    // instance would leave '2' as text.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    return fixture.componentInstance;
  }

  it.each([
    [1, 'Calculate your returns', false],
    ['2', 'Calculate your EMI', false],
    [3, 'Calculate your Insurance', false],
    ['4', 'Investment Calculator', true],
    [5, '', false],
    ['', '', false],
  ])('index %j is headed "%s"', (showIndex, heading, rounded) => {
    // '' converts to 0 and 5 has no entry, so both rows end without a heading.
    const calculators = block({ showIndex });
    expect(calculators.heading).toBe(heading);
    expect(calculators.rounded).toBe(rounded);
  });

  it('rounds the home block whatever its index', () => {
    expect(block({ showIndex: 2, isHomeCalculator: true }).rounded).toBe(true);
  });
});
