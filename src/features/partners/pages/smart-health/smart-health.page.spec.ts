import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { ImageService } from '@core/services/image.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { LoansService } from '../../services/loans.service';
import { SmartHealthPage } from './smart-health.page';

function setUp(brochure: () => Promise<Record<string, unknown>>, write: () => Promise<string> = async () => 'files/saved.pdf') {
  const lists = { ihoPlans: [] as LookupValue[], ihoPlanAmountPerYear: [] as LookupValue[], ihoRedirection: [] as LookupValue[] };
  const constants = { constants: lists, getLookUpValueByType: vi.fn(() => new Promise<boolean>(() => undefined)) };
  const images = { downloadBase64File: vi.fn(write), callOpen: vi.fn(async () => undefined) };
  const toast = { show: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConstantService, useValue: constants },
      { provide: LoansService, useValue: { getVHealthPlanBrochure: vi.fn(brochure) } },
      { provide: ImageService, useValue: images },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: ModalService, useValue: { termsModal: vi.fn() } },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new SmartHealthPage());
  return { page, lists, images, toast, loader, nav };
}

describe('SmartHealthPage', () => {
  it('saves the brochure under the name the answer gives and opens it', async () => {
    const { page, images, toast } = setUp(async () => ({ fileBase64: 'JVBERi0=', fileName: 'vHealth_500.pdf' }));
    await page.downloadBrochure('IHO_ProductBrochure2500.pdf');
    expect(images.downloadBase64File).toHaveBeenCalledWith('JVBERi0=', 'application/pdf', 'vHealth_500.pdf');
    expect(images.callOpen).toHaveBeenCalledWith('files/saved.pdf');
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Record<string, unknown>>, (() => Promise<string>) | undefined, string | null]>([
    ['a refused request', () => Promise.reject('Brochure not found'), undefined, 'Brochure not found'],
    ['a failed write without text', async () => ({ fileBase64: 'JVBERi0=', fileName: 'a.pdf' }), () => Promise.reject(''), 'Unable to download file'],
    ['an answer without data', async () => ({ fileName: 'a.pdf' }), undefined, null],
  ])('after %s the loader closes and the toast reads %j', async (_case, brochure, write, message) => {
    const { page, toast, loader, images } = setUp(brochure, write);
    await page.downloadBrochure('IHO_ProductBrochure5500.pdf');
    expect(loader.hideLoader).toHaveBeenCalled();
    if (message === null) {
      expect(toast.show).not.toHaveBeenCalled();
      expect(images.downloadBase64File).not.toHaveBeenCalled();
    } else expect(toast.show).toHaveBeenCalledWith(message);
  });

  it('buys at the address of the whole price, and does nothing when no entry names it', () => {
    const { page, lists, nav } = setUp(async () => ({}));
    page.continue();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    lists.ihoRedirection = [
      new LookupValue({ key: 1, value: 'VHEALTH_5500', code: 'https://p/5500', aliasName: '' }),
      new LookupValue({ key: 2, value: 'VHEALTH_500', code: 'https://p/500', aliasName: '' }),
    ];
    page.continue();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/application/browser'], {
      queryParams: { url: 'https://p/500', title: 'Smart Health' },
      skipLocationChange: true,
    });
  });
});
