/*
 * These tests drive CameraService through `selectFromCamera` with a fake camera and a fake action
 * bus. Both fakes write into one `actions` list, which is what lets a test check the order of
 * start, camera and stop. `take` decides how the camera ends, so a test sets it before calling the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { CAMERA, PictureRequest } from '@core/platform/camera';
import { CameraService } from './camera.service';

describe('CameraService', () => {
  let requests: PictureRequest[];
  let actions: Record<string, unknown>[];
  let take: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let service: CameraService;

  beforeEach(() => {
    requests = [];
    actions = [];
    take = vi.fn<() => Promise<unknown>>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CAMERA,
          useValue: {
            getPicture: (request: PictureRequest) => {
              requests.push(request);
              // The marker is pushed before `take` runs, so a cancelled or failed picture still
              // shows when the camera was opened.
              actions.push({ action: '(camera open)' });
              return take();
            },
          },
        },
        { provide: ApiService, useValue: { sendAction: (action: Record<string, unknown>) => actions.push(action) } },
      ],
    });
    service = TestBed.inject(CameraService);
  });

  it('takes one small photo, never kept in the gallery, and gives it as a data URL naming its format', async () => {
    take.mockResolvedValue({ base64: 'iVBORw0KGgo=', format: 'png' });
    await expect(service.selectFromCamera('Upload Cheque')).resolves.toEqual({
      image: 'data:image/png;base64,iVBORw0KGgo=',
      format: 'png',
    });
    expect(requests).toEqual([
      { source: 'camera', quality: 90, allowEditing: false, saveToGallery: false, width: 400, height: 400 },
    ]);
  });

  // Outcomes are functions so that a rejected promise is made only when the camera is asked; one
  // made in the table would have no handler yet.
  it.each<[string, () => Promise<unknown>]>([
    ['a photo', () => Promise.resolve({ base64: '/9j/4AAQ', format: 'jpeg' })],
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a failure', () => Promise.reject('Camera unavailable')],
  ])('%s: exactly one start before and one stop after', async (_name, outcome) => {
    take.mockImplementation(outcome);
    // The rejection is swallowed because only the actions matter here, and the stop is sent from a
    // `finally` before the promise settles.
    await service.selectFromCamera('Change Profile Image').catch(() => undefined);
    expect(actions).toEqual([
      { action: 'startForgroundServiceWithoutNotification', title: 'Camera Running', message: 'Change Profile Image' },
      { action: '(camera open)' },
      { action: 'stopForgroundServiceWithoutNotification' },
    ]);
  });

  it('a cancel or failure rejects with the display message', async () => {
    take.mockRejectedValue(new Error('User cancelled photos app'));
    // `toBe` fits because the service throws the bare message string, not an Error wrapping it.
    await expect(service.selectFromCamera('Upload Signed Mandate')).rejects.toBe('Unable to select image/photo.');
  });
});
