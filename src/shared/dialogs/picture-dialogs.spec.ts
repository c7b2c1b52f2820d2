/*
 * Renders the picture and signature dialogs with their close controllers, analytics, camera,
 * library and alert replaced by stubs, then taps their buttons by test id. Each test reads what
 * the dialog closed with from `modalCloses` or `popoverCloses`, where the stubbed `dismiss` pushes
 * its data; two entries would mean a dialog closed twice. The setup before each test makes new
 * arrays and stubs, so nothing carries over, and it fixes the date because the layover report
 * contains it.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import type { PictureRecord } from '@core/platform/camera';
import { ImageService } from '@core/services/image.service';
import { AlertService } from '../services/alert.service';
import { CameraService } from '../services/camera.service';
import { LayoverModalController } from './layover-modal/layover-modal.component';
import { PIN_LAYOVER_PICTURE, PinLayoverModalController } from './pin-layover-modal/pin-layover-modal.component';
import { SignatureConfirmPopover, signaturePicture } from './signature-confirm-popover/signature-confirm-popover.component';
import { UploadModalComponent } from './upload-modal/upload-modal.component';
import { ViewImageModalComponent } from './view-image-modal/view-image-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

let modalCloses: unknown[];
let popoverCloses: unknown[];
let moengage: { trackIteractiveEvent: ReturnType<typeof vi.fn> };
let adobe: { trackActionMobile: ReturnType<typeof vi.fn> };
let camera: ReturnType<typeof vi.fn>;
let library: ReturnType<typeof vi.fn>;
let validate: ReturnType<typeof vi.fn>;
let alertOk: ReturnType<typeof vi.fn>;

/**
 * Sets the inputs straight on the instance before the first change detection, so that the first
 * drawing and any init hook already see them. Inputs changed afterwards would not redraw an OnPush
 * component by themselves.
 */
function render<T>(component: Type<T>, props: Partial<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return fixture;
}

/**
 * Gives null when the element is not drawn, which the tests use to assert absence.
 */
const find = (fixture: ComponentFixture<unknown>, id: string) =>
  fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/**
 * Waits for one macrotask, by which time the promise callbacks queued by a tap (the pick, its
 * check and the close) have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  modalCloses = [];
  popoverCloses = [];
  moengage = { trackIteractiveEvent: vi.fn() };
  adobe = { trackActionMobile: vi.fn() };
  camera = vi.fn();
  library = vi.fn();
  // An empty text means the picture passed; a test that wants a refusal queues a message instead.
  validate = vi.fn(() => '');
  alertOk = vi.fn();
  // Only Date is faked: `flush` relies on the real setTimeout and would never resolve if timers
  // were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the report reads 12/03/2025 and 09:05:07 AM.
  vi.setSystemTime(new Date(2025, 2, 12, 9, 5, 7));
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss: async (data: unknown) => modalCloses.push(data) } },
      { provide: PopoverController, useValue: { dismiss: async (data: unknown) => popoverCloses.push(data) } },
      { provide: MoengageService, useValue: moengage },
      { provide: AdobeService, useValue: adobe },
      { provide: CameraService, useValue: { selectFromCamera: camera } },
      { provide: ImageService, useValue: { selectFromLibrary: library, validatePictureToUpload: validate } },
      { provide: AlertService, useValue: { alertOk } },
    ],
  });
});

afterEach(() => vi.useRealTimers());

describe('picture dialogs', () => {
  // The arguments expected of one layover report: the event name, then its attributes in this
  // order, with the date and time of the fixed clock.
  const layoverEvent = (name: string) => [
    'Layover Banner',
    [
      { name: 'Date', value: '12/03/2025' },
      { name: 'Time', value: '09:05:07 AM' },
      { name: 'Banner name', value: name },
    ],
  ];

  // Each row gives the dialog, its inputs, the element tapped, the data it closes with and how
  // many reports are sent. Only a tap on the layover's picture is reported; leaving it, or tapping
  // the viewer's picture, sends none.
  it.each<[string, Type<unknown>, object, 'picture-card' | 'picture-close' | 'picture-leaving', unknown, number]>([
    ['layover: picture', LayoverModalController, { imageURL: '/b.png', bannerName: 'Gold Loan' }, 'picture-card', { linkClicked: true }, 1],
    ['layover: close icon', LayoverModalController, { imageURL: '/b.png', bannerName: 'Gold Loan' }, 'picture-close', { dismissed: true }, 0],
    ['layover: leaving row', LayoverModalController, { imageURL: '/b.png', isLoans: true }, 'picture-leaving', { dismissed: true }, 0],
    ['viewer: picture', ViewImageModalComponent, { imageURL: '/form.png' }, 'picture-card', { linkClicked: true }, 0],
    ['viewer: close icon', ViewImageModalComponent, { imageURL: '/form.png', showCloseOption: true }, 'picture-close', { dismissed: true }, 0],
  ])('%s closes with %j', (_name, component, props, target, closedWith, reports) => {
    const fixture = render(component, props);
    find(fixture, target)!.click();
    // A further tap on the picture after the dialog has answered must neither close it again nor
    // add a report, so the counts below also cover double taps.
    find(fixture, 'picture-card')?.click();
    expect(modalCloses).toEqual([closedWith]);
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledTimes(reports);
    if (reports) expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith(...layoverEvent('Gold Loan'));
  });

  it('the layover shows the leaving row and a light close icon only for an exit offer', () => {
    const offer = render(LayoverModalController, { imageURL: '/b.png', isLoans: true });
    expect(find(offer, 'picture-leaving')?.textContent).toContain('Leaving so soon ?');
    expect(find(offer, 'picture-leaving')?.textContent).toContain('Checkout out our other offerings:');
    expect(find(offer, 'picture-close')?.classList.contains('light')).toBe(true);
    const home = render(LayoverModalController, { imageURL: '/b.png' });
    // The second value must be false and not undefined: the close icon is still drawn for a plain
    // layover, just without the light class.
    expect([find(home, 'picture-leaving'), find(home, 'picture-close')?.classList.contains('light')]).toEqual([null, false]);
  });

  it('the viewer has no close icon without showCloseOption and shows nothing without a picture', () => {
    expect(find(render(ViewImageModalComponent, { imageURL: '/form.png' }), 'picture-close')).toBeNull();
    expect(find(render(ViewImageModalComponent, { imageURL: '' }), 'picture-card')).toBeNull();
  });

  it('the KYC exit offer shows the personal-loan picture and reports three times on a tap', () => {
    const fixture = render(PinLayoverModalController, { imageAlt: 'exit-pl-banner', isLoans: true });
    expect((fixture.nativeElement.querySelector('img') as HTMLImageElement).getAttribute('src')).toBe(PIN_LAYOVER_PICTURE);
    find(fixture, 'picture-card')!.click();
    // No banner name is passed, so the inherited layover report carries an empty one. It comes
    // first and the interim page report second; with the single Adobe call below that makes three.
    expect(moengage.trackIteractiveEvent.mock.calls).toEqual([layoverEvent(''), ['Interim Page Banner']]);
    expect(adobe.trackActionMobile).toHaveBeenCalledWith(
      'bannerclick',
      'PAN DOB',
      { bannername: 'Interim Page Banner' },
      null,
      null,
      'interim page banner',
    );
    expect(modalCloses).toEqual([{ linkClicked: true }]);
  });
});

describe('UploadModalComponent', () => {
  const photo: PictureRecord = { image: 'data:image/jpeg;base64,/9j/4AAQ', format: 'jpeg' };

  it('shows the title, the instruction and the two sources', () => {
    const fixture = render(UploadModalComponent, { title: 'Upload Cheque', details: 'Crop along the edges.' });
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Upload Cheque');
    expect(text).toContain('Crop along the edges.');
    expect([find(fixture, 'upload-camera')?.textContent?.trim(), find(fixture, 'upload-library')?.textContent?.trim()]).toEqual([
      'Use Camera',
      'Upload Image',
    ]);
    expect(fixture.nativeElement.querySelector('.details')).not.toBeNull();
    expect(render(UploadModalComponent, { title: 'Change Profile Image' }).nativeElement.querySelector('.details')).toBeNull();
  });

  // Both sources run the same sequence: the first pick rejects, as a cancelled one does, and the
  // second resolves with a photo. The second tap also proves that a failed pick does not leave the
  // sheet blocked.
  it.each<[string, 'upload-camera' | 'upload-library']>([
    ['the camera', 'upload-camera'],
    ['the library', 'upload-library'],
  ])('a cancelled pick from %s leaves the sheet open; the next one closes it with the picture', async (_name, button) => {
    const source = button === 'upload-camera' ? camera : library;
    source.mockRejectedValueOnce('Unable to select image/photo.').mockResolvedValueOnce(photo);
    const fixture = render(UploadModalComponent, { title: 'Upload Signed Mandate' });
    find(fixture, button)!.click();
    await flush();
    expect(modalCloses).toEqual([]);
    find(fixture, button)!.click();
    await flush();
    expect(modalCloses).toEqual([{ image: photo.image, format: 'jpeg' }]);
    // The camera is handed the sheet's title; the library call is not checked for arguments here.
    if (button === 'upload-camera') expect(camera).toHaveBeenCalledWith('Upload Signed Mandate');
  });

  // The last column holds the arguments expected after the picture: the size limit in megabytes
  // and then the kind, 5 and 1 unless the opener passes its own `fileCheck`.
  it.each<[string, Partial<UploadModalComponent>, unknown[]]>([
    ['by default against the picture rules', {}, [5, 1]],
    ['against the opener\'s rules', { fileCheck: { maxMegabytes: 1, kind: 2 } }, [1, 2]],
  ])('checks a picked picture %s: a refused one is named and the sheet stays open', async (_name, props, rule) => {
    const text = { image: 'data:image/jpeg;base64,YWNjb3VudA==', format: 'jpeg' };
    library.mockResolvedValueOnce(text).mockResolvedValueOnce(photo);
    // The verdicts are queued, not worked out from the pictures: the first pick is refused with
    // this message and the second passes.
    validate.mockReturnValueOnce('Please upload JPEG, JPG, PNG format only').mockReturnValueOnce('');
    const fixture = render(UploadModalComponent, { title: 'Upload Cheque', ...props });
    find(fixture, 'upload-library')!.click();
    await flush();
    expect(validate).toHaveBeenCalledWith(text, ...rule);
    expect(alertOk).toHaveBeenCalledWith('', 'Please upload JPEG, JPG, PNG format only');
    // A refusal shows the alert and leaves the sheet open, so the customer can pick again without
    // reopening it.
    expect(modalCloses).toEqual([]);
    find(fixture, 'upload-library')!.click();
    await flush();
    expect(modalCloses).toEqual([{ image: photo.image, format: 'jpeg' }]);
  });

  // False differs from leaving `fileCheck` out: omitted, the default rule applies; false skips
  // validation and closes with the picture as picked.
  it('checks nothing where the opener checks the picture itself', async () => {
    library.mockResolvedValueOnce(photo);
    const fixture = render(UploadModalComponent, { title: 'Upload Signed Mandate', fileCheck: false });
    find(fixture, 'upload-library')!.click();
    await flush();
    expect(validate).not.toHaveBeenCalled();
    expect(modalCloses).toEqual([{ image: photo.image, format: 'jpeg' }]);
  });

  it('a second tap while a source is open starts nothing', async () => {
    // The promise executor runs at once, so `give` is set before the first tap. Until it is called
    // the camera counts as open, which is the state the second tap has to meet.
    let give!: (picture: PictureRecord) => void;
    camera.mockReturnValue(new Promise<PictureRecord>((resolve) => (give = resolve)));
    const fixture = render(UploadModalComponent, { title: 'Upload PAN' });
    find(fixture, 'upload-camera')!.click();
    find(fixture, 'upload-library')!.click();
    give(photo);
    await flush();
    // One camera call, no library call and one close: the tap on the library is dropped, not
    // queued until the camera has finished.
    expect([camera.mock.calls.length, library.mock.calls.length, modalCloses.length]).toEqual([1, 0, 1]);
  });
});

describe('SignatureConfirmPopover', () => {
  // Here `dismissed` true means that the customer chose to upload, and false that the picture is
  // to be taken again, which is easy to read the wrong way round.
  it.each<[string, 'signature-upload' | 'signature-recapture', boolean]>([
    ['Upload', 'signature-upload', true],
    ['Recapture', 'signature-recapture', false],
  ])('"%s" closes with dismissed %s, once', (_name, button, dismissed) => {
    const fixture = render(SignatureConfirmPopover, { imageUrl: 'data:image/png;base64,iVBOR' });
    expect(fixture.nativeElement.textContent).toContain('Are you sure, you want to Upload Signature ?');
    expect((fixture.nativeElement.querySelector('img') as HTMLImageElement).alt).toBe('document');
    find(fixture, button)!.click();
    // The second tap is always on Upload. After Recapture it would add a `dismissed: true` entry
    // if the popover did not keep its first answer.
    find(fixture, 'signature-upload')!.click();
    expect(popoverCloses).toEqual([{ dismissed }]);
  });

  // Only the bare Base64 text gains the JPEG prefix. The data URL and the web address contain a
  // colon and the image path a dot, neither of which the pattern admits, and an empty text fails
  // it because at least one character is needed.
  it.each([
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg'],
    ['https://img.example.in/sign.png', 'https://img.example.in/sign.png'],
    ['/images/sign.png', '/images/sign.png'],
    ['', ''],
  ])('shows %s as %s', (given, shown) => {
    expect(signaturePicture(given)).toBe(shown);
  });
});
