import { TestBed } from '@angular/core/testing';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { REAL_ESTATE_LEADS } from '../../partners.ports';
import { LoansService } from '../../services/loans.service';
import { RealEstatePage } from './real-estate.page';

function setUp(answer: () => Promise<unknown>) {
  const events: [string, unknown][] = [];
  const leads = { saveUpdateLeadDetails: vi.fn(answer) };
  const modals = { infoPopover: vi.fn(async () => undefined) };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const cities = [new LookupValue({ key: 4, value: 'Pune', code: '04', aliasName: '' })];
  TestBed.configureTestingModule({
    providers: [
      { provide: REAL_ESTATE_LEADS, useValue: leads },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: LoansService, useValue: { getRealEstateConstant: async () => true } },
      { provide: ConstantService, useValue: { constants: { realEstatescity: cities } } },
      { provide: MoengageService, useValue: { trackIteractiveEvent: (name: string, attributes: unknown) => events.push([`moe:${name}`, attributes]) } },
      { provide: AdobeService, useValue: { trackActionMobile: (name: string, _source: string, variables: unknown) => events.push([`adobe:${name}`, variables]) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RealEstatePage());
  return { page, leads, modals, toast, loader, events };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('RealEstatePage', () => {
  it('needs a city and the consent; consent events go each time it is set, not when cleared', async () => {
    const { page, events } = setUp(async () => ({}));
    await flush();
    page.chooseCity('4');
    expect(page.canSend()).toBe(false);
    page.toggleConsent();
    expect(page.canSend()).toBe(true);
    page.chooseCity('');
    expect(page.canSend()).toBe(false);
    page.toggleConsent();
    page.toggleConsent();
    expect(events.filter(([name]) => name === 'moe:Real Estate Consent')).toHaveLength(2);
    expect(events.filter(([name]) => name === 'adobe:Real Estate Consent')).toHaveLength(2);
  });

  it('sends the city key while the events carry its name, and shows the answer’s message', async () => {
    const { page, leads, modals, events, loader } = setUp(async () => ({ status: { statusCode: 200 }, CTAMessage: 'We will call' }));
    await flush();
    page.chooseCity('4');
    page.toggleConsent();
    await page.getExpertAssistance();
    expect(leads.saveUpdateLeadDetails).toHaveBeenCalledWith({ city: 4, source: 'mobile' });
    expect(events).toContainEqual(['moe:Real Estate Callback CTA', [{ name: 'City', value: 'Pune' }]]);
    expect(events).toContainEqual(['adobe:Real Estate Callback CTA', { City: 'Pune' }]);
    expect(modals.infoPopover).toHaveBeenCalledWith({ details: 'We will call' });
    expect(loader.hideLoader).toHaveBeenCalled();
    // The form keeps its values: the same lead may be sent again.
    expect(page.canSend()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, 'toast' | 'popover' | 'nothing']>([
    ['a failure status', async () => ({ status: 'Failure', description: 'x' }), 'toast'],
    ['a status code other than 200', async () => ({ status: { statusCode: 500 } }), 'toast'],
    ['a transport failure', () => Promise.reject('Something went wrong'), 'toast'],
    ['an empty answer', async () => ({}), 'nothing'],
    ['an answer without a message', async () => ({ status: 'success' }), 'popover'],
  ])('after %s it shows %s', async (_case, answer, shown) => {
    const { page, modals, toast, loader } = setUp(answer);
    await flush();
    page.chooseCity('4');
    page.toggleConsent();
    await page.getExpertAssistance();
    expect(loader.hideLoader).toHaveBeenCalled();
    if (shown === 'toast') expect(toast.show).toHaveBeenCalledWith('Server request failed. Please try again.');
    else expect(toast.show).not.toHaveBeenCalled();
    if (shown === 'popover') expect(modals.infoPopover).toHaveBeenCalledWith({ details: '' });
    else expect(modals.infoPopover).not.toHaveBeenCalled();
  });
});
