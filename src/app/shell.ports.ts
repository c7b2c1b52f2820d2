/**
 * The app shell's services under the ports it provides (declared in
 * core/ports/shell-provided.ports.ts, where core and the areas can read them).
 */
import { DOCUMENT } from '@angular/common';
import { Injector, type Provider, type Type } from '@angular/core';
import { SharedService } from '@core/services/shared.service';
import {
  ACCOUNT_MESSAGE,
  ACTIVE_TAB_PUBLISHER,
  BROKER_MASTER_DATA,
  FLEXIBLE_UPDATE_GATE,
  type FlexibleUpdateGate,
  LAYOVER_SESSION,
  OCR_SDK_SCRIPT,
  PROFILE_BIOMETRICS,
  SHELL_WIDGETS,
  SIDE_MENU,
} from '@core/ports/shell-provided.ports';
import { UserService } from './services/user.service';
import { appendVendorScript } from './services/vendor-script';
import { shellSettings } from './shell-settings';

export function provideShellPorts(): Provider[] {
  return [
    { provide: LAYOVER_SESSION, useExisting: UserService },
    { provide: ACTIVE_TAB_PUBLISHER, useExisting: SharedService },
    { provide: ACCOUNT_MESSAGE, useExisting: UserService },
    { provide: BROKER_MASTER_DATA, useExisting: UserService },
    {
      // The chrome service comes with the dock, after the first screen.
      provide: SIDE_MENU,
      useFactory: (injector: Injector) => ({
        openMenu: () =>
          import('./components/shell-chrome.service').then((m) => injector.get(m.ShellChromeService).openMenu()),
      }),
      deps: [Injector],
    },
    {
      provide: OCR_SDK_SCRIPT,
      useFactory: (doc: Document) => ({ load: () => appendVendorScript(doc, shellSettings.ocrSdkScript) }),
      deps: [DOCUMENT],
    },
    {
      provide: PROFILE_BIOMETRICS,
      // The biometric service comes with the pages that use it, after the first screen.
      useFactory: (injector: Injector, users: UserService) => {
        const biometrics = () =>
          import('./services/biometric.service').then((m) => injector.get(m.BiometricService));
        return {
          isDeviceHasBiometrics: async () => (await biometrics()).availability,
          registerBiometricSecret: async (secret: string) => (await biometrics()).registerBiometricSecret(secret),
          saveBiometricInfo: (body: { enabledBiometric: boolean }) => users.saveBiometricInfo(body),
        };
      },
      deps: [Injector, UserService],
    },
    {
      provide: SHELL_WIDGETS,
      useValue: {
        readyText: () => import('./components/ready-text/ready-text.component').then((m) => m.ReadyTextComponent),
      },
    },
  ];
}

/** On the home route: the update service loads with the home area, the first screen does not need it. */
export function provideHomeRoutePorts(updates: Type<FlexibleUpdateGate>): Provider[] {
  return [{ provide: FLEXIBLE_UPDATE_GATE, useExisting: updates }];
}
