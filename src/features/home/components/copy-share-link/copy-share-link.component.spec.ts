/*
 * Checks the copy and share actions of the referral card by calling the component's methods
 * directly, with a recording clipboard and a share service that fails on every call.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { RecordingClipboard, SYSTEM_CLIPBOARD } from '@core/platform/clipboard';
import { ShareService } from '@core/services/share.service';
import { ToastService } from '@shared/services/toast.service';
import { CopyShareLinkComponent } from './copy-share-link.component';

function render(data: { link?: string; referralmessage?: string } | null) {
  const clipboard = new RecordingClipboard();
  const toast = { show: vi.fn() };
  // Rejects every time, so shareLink must absorb the failure itself for an awaited call to finish.
  const share = { shareReferLink: vi.fn(() => Promise.reject(new Error('cancelled'))) };
  TestBed.configureTestingModule({
    imports: [CopyShareLinkComponent, TranslateModule.forRoot()],
    providers: [
      { provide: SYSTEM_CLIPBOARD, useValue: clipboard },
      { provide: ToastService, useValue: toast },
      { provide: ShareService, useValue: share },
    ],
  });
  const fixture = TestBed.createComponent(CopyShareLinkComponent);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  return { component: fixture.componentInstance, clipboard, toast, share };
}

describe('CopyShareLinkComponent', () => {
  it('toasts only once the link is on the clipboard', async () => {
    const t = render({ link: 'https://kivora.page.link/?referralCode=KIV1' });
    // Makes the first write fail, so the same component shows both outcomes: no toast, then one.
    t.clipboard.refuseNext();
    await t.component.copyLink();
    expect(t.toast.show).not.toHaveBeenCalled();
    await t.component.copyLink();
    // One entry after two attempts: the refused write left nothing on the clipboard.
    expect(t.clipboard.writes).toEqual(['https://kivora.page.link/?referralCode=KIV1']);
    expect(t.toast.show).toHaveBeenCalledWith('Copied to ClipBoard');
  });

  it('has nothing to copy without a code record, and a failed share is only logged', async () => {
    const t = render(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await t.component.copyLink();
    await t.component.shareLink();
    expect(t.clipboard.writes).toEqual([]);
    expect(t.toast.show).not.toHaveBeenCalled();
    // The warning comes from shareLink; with null data copyLink returns before it reaches the
    // clipboard, so it has nothing to log.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
