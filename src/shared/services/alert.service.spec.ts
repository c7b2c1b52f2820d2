/*
 * Checks the options AlertService passes to the alert controller, without rendering an alert. A
 * stub controller records each options object in created, and a stub Config decides whether alerts
 * count as HTML-rendering. Each test calls setUp first, then an alert method, then waits before
 * reading the record.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, Config } from '@ionic/angular';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let created: Record<string, unknown>[];

  // The flag has to be chosen before the service is injected, because AlertService reads it once,
  // in a field initialiser.
  function setUp(htmlEnabled: boolean): AlertService {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: { create: async (options: Record<string, unknown>) => (created.push(options), { present: async () => undefined }) },
        },
        { provide: Config, useValue: { getBoolean: () => htmlEnabled } },
      ],
    });
    return TestBed.inject(AlertService);
  }

  // The alert methods return nothing to await; a zero timeout runs after the pending promise
  // callbacks, so create and present are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('alertOk has exactly one "Okay" button; an empty header shows none', async () => {
    setUp(true).alertOk('', 'PAN is invalid');
    await settle();
    expect(created[0]).toMatchObject({ header: undefined, cssClass: 'center semibold' });
    expect(created[0]['buttons']).toEqual([{ text: 'Okay', role: 'back', cssClass: 'alert-button-mobile' }]);
  });

  it('alert has no button', async () => {
    setUp(true).alert('Alert', 'Try later');
    await settle();
    expect(created[0]).toMatchObject({ header: 'Alert', cssClass: 'center' });
    expect(created[0]['buttons']).toBeUndefined();
  });

  it.each([
    [true, 'Call <b>1800</b><img src=x onerror="alert(1)">', 'Call <b>1800</b><img src="x">'],
    [false, 'Call <b>1800</b>', 'Call <b>1800</b>'],
  ])('markup reaches an HTML-rendering alert only sanitised (HTML rendering %s)', async (htmlEnabled, message, shown) => {
    setUp(htmlEnabled).alertOk('Alert', message);
    await settle();
    expect(created[0]['message']).toBe(shown);
  });
});
