/*
 * Follows one path through the shell's port bindings: a link handed to ShareService has to come
 * out as a tab name on SharedService. The test starts on another URL, so ending at '/application'
 * shows that the link really navigated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SharedService } from '@core/services/shared.service';
import { ShareService } from '@core/services/share.service';
import { firstValueFrom } from 'rxjs';
import { provideShellPorts } from './shell.ports';

@Component({ template: '' })
class BlankPage {}

describe('the shell’s ports', () => {
  beforeEach(() => {
    // The '**' route lets any URL resolve to a blank page, so no real area has to load.
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }]), ...provideShellPorts()],
    });
  });

  it('let the loans link of ShareService switch the home area to "kycSuccess" through SharedService', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/application/funds');
    await TestBed.inject(ShareService).navigate('/loans-redirect');
    expect(await firstValueFrom(TestBed.inject(SharedService).activeTab1)).toBe('kycSuccess');
    expect(router.url).toBe('/application');
  });
});
