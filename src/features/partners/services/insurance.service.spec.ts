/*
 * Runs InsuranceService against gateway answers chosen by each test and checks what its calls
 * resolve or reject with. Only the API's `get` is replaced, so an answer still passes through the
 * real `save` before the service applies its own status test. The table covers the accepted
 * statuses, and the later tests cover request paths, the shape of results, refusal texts and the
 * shared notice flag.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { PartnerFlags } from '@core/services/partner-flags';
import { InsuranceService } from './insurance.service';

/** The real gateway test of `save`, over an answer the test chooses. */
function setUp(answer: unknown) {
  TestBed.configureTestingModule({});
  const api = TestBed.inject(ApiService);
  const get = vi.spyOn(api, 'get').mockImplementation(async () => answer as never);
  return { service: TestBed.inject(InsuranceService), get };
}

type Call = 'lead' | 'wealthLead' | 'schemes';

/**
 * The request bodies are fixed, so within one kind of call the rows differ only in the status that
 * comes back.
 */
function call(service: InsuranceService, which: Call): Promise<unknown> {
  if (which === 'lead') return service.leadGeneration({ productCode: 'HE103' });
  if (which === 'wealthLead') return service.insuranceWealthLeadGeneration({ leadSubSource: 'Kivoraapp' });
  return service.getInsuranceWealthSchemes({ tenure: '3y' });
}

describe('InsuranceService', () => {
  const schemes = [{ fundName: 'Alpha', fundCategory: 'Equity', minInvestment: '50,00,000', returnsPercent: '12%' }];

  // status, which call, expected: 'ok' or the rejection text
  it.each<[unknown, Call, 'ok' | string | undefined]>([
    ['SUCCESS', 'lead', 'ok'],
    ['Success', 'lead', 'Not this time'],
    ['success', 'lead', 'Not this time'],
    ['200', 'lead', 'Not this time'],
    ['SUCCESS', 'wealthLead', 'ok'],
    ['Success', 'wealthLead', 'ok'],
    ['success', 'wealthLead', 'ok'],
    ['200', 'wealthLead', 'Not this time'],
    [200, 'schemes', 'Not this time'],
    ['success', 'schemes', 'ok'],
    ['Success', 'schemes', 'ok'],
  ])('status %j on %s gives %s', async (status, which, expected) => {
    // Every answer carries `schemeList`, because `schemes` resolves with the list alone and
    // `toBeDefined` would fail on an otherwise passing answer without it.
    const { service } = setUp({ status, message: 'Not this time', schemeList: schemes });
    const result = call(service, which);
    if (expected === 'ok') await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toBe(expected);
  });

  it('resolves the insurance lead with the whole answer and the schemes with the list only', async () => {
    const lead = setUp({ status: 'SUCCESS', message: 'An expert will call you' });
    await expect(lead.service.leadGeneration({ productCode: 'MO101' })).resolves.toEqual({
      status: 'SUCCESS',
      message: 'An expert will call you',
    });
    expect(lead.get).toHaveBeenCalledWith('dlppl/insurance/leadGeneration', { productCode: 'MO101' });

    // TestBed cannot be configured again once something has been injected, so the second `setUp`
    // needs a reset first.
    TestBed.resetTestingModule();
    const list = setUp({ status: 'Success', message: '', schemeList: schemes });
    await expect(list.service.getInsuranceWealthSchemes({ tenure: 'max' })).resolves.toEqual(schemes);
    expect(list.get).toHaveBeenCalledWith('dlppl/insurance/getWealthSchemes', { tenure: 'max' });
  });

  it('resolves with nothing when a passing scheme answer has no list', async () => {
    const { service } = setUp({ status: 'success' });
    await expect(service.getInsuranceWealthSchemes({ tenure: '6m' })).resolves.toBeUndefined();
  });

  it('passes on the gateway refusal text, and rejects a failure without message with no text', async () => {
    // The text sits in `description`, which the service never reads, so it can only arrive through
    // the rejection of `save`.
    const refused = setUp({ status: 'failure', description: 'Try again later' });
    await expect(refused.service.insuranceWealthLeadGeneration({ leadSubSource: 'Kivoraapp' })).rejects.toBe('Try again later');

    TestBed.resetTestingModule();
    // "200" gets past `save` but is not "SUCCESS", and with no `message` to throw the rejection
    // value is undefined.
    const silent = setUp({ status: '200' });
    await expect(silent.service.leadGeneration({ productCode: 'RS101' })).rejects.toBeUndefined();
  });

  it('keeps the insurance notice flag on the run-long partner flags', () => {
    const { service } = setUp({});
    service.insurancePopupOpened = true;
    expect(TestBed.inject(PartnerFlags).insurancePopupOpened).toBe(true);
  });
});
