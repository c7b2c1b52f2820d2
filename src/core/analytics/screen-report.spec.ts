/*
 * Checks that the names placed in route `data` reach Adobe and Firebase. Each test drives a real
 * router over a small routes table, then passes the resulting snapshot root to the report service
 * by hand. Both analytics services are replaced by mocks, and their recorded calls are what the
 * tests compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AdobeService } from './adobe.service';
import { FirebaseService } from './firebase.service';
import { ScreenReportService, screenData } from './screen-report';

@Component({ template: '' })
class BlankPage {}

describe('screen reporting from route data', () => {
  function setUp() {
    const trackStateMobile = vi.fn();
    const setCurrentScreen = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'application',
            children: [
              { path: 'notifications', data: screenData('Notifications'), component: BlankPage },
              { path: 'home', component: BlankPage },
              {
                path: 'area',
                data: screenData('Area', 'Area screen'),
                children: [
                  { path: 'own', data: screenData('ownState', 'Own Screen'), component: BlankPage },
                  { path: 'plain', component: BlankPage },
                ],
              },
            ],
          },
        ]),
        { provide: AdobeService, useValue: { trackStateMobile } },
        { provide: FirebaseService, useValue: { setCurrentScreen } },
      ],
    });
    const router = TestBed.inject(Router);
    const reports = TestBed.inject(ScreenReportService);
    // The navigation must be awaited first: until it settles, `routerState.snapshot` still
    // describes the previous route and the wrong screen would be reported.
    const enter = async (url: string) => {
      await router.navigateByUrl(url);
      reports.report(router.routerState.snapshot.root);
    };
    return { enter, trackStateMobile, setCurrentScreen };
  }

  // `area` and `own` both name a screen and the deeper one wins, while `plain` names none and so
  // reports under `area`. Comparing the whole call list also proves that each service is called
  // exactly once per entry.
  it.each([
    ['/application/notifications', 'Notifications', 'Notifications'],
    ['/application/area/own', 'ownState', 'Own Screen'],
    ['/application/area/plain', 'Area', 'Area screen'],
  ])('%s reports Adobe %j and Firebase %j', async (url, adobe, firebase) => {
    const { enter, trackStateMobile, setCurrentScreen } = setUp();
    await enter(url);
    expect(trackStateMobile.mock.calls).toEqual([[adobe]]);
    expect(setCurrentScreen.mock.calls).toEqual([[firebase]]);
  });

  // The visit to `home` between the two entries adds no call, and the second entry is reported
  // although the name equals the last one sent. Skipping repeated names in the service would break
  // this.
  it('reports nothing for a route that names no screen, and again at each entry of one that does', async () => {
    const { enter, trackStateMobile, setCurrentScreen } = setUp();
    await enter('/application/home');
    expect(trackStateMobile).not.toHaveBeenCalled();
    await enter('/application/notifications');
    await enter('/application/home');
    await enter('/application/notifications');
    expect(trackStateMobile.mock.calls).toEqual([['Notifications'], ['Notifications']]);
    expect(setCurrentScreen.mock.calls).toEqual([['Notifications'], ['Notifications']]);
  });
});
