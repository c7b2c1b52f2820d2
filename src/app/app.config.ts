import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withInMemoryScrolling,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { LAYOVER_SESSION } from '@shared/widgets/banner/banner-neighbours';
import { DOCK_COMPONENT } from '@shared/widgets/dock-slot/dock-slot.component';
import { UserService } from './services/user.service';
import { environment } from '@env/environment';
import { AuthInterceptor } from '@core/auth/auth.interceptor';
import { DHAN_URL, ENCRYPTION, FUND_URL, HOST } from '@core/config/config.tokens';
import { AppRoutes } from './app.routes';
import { provideKycPorts } from '@features/kyc/kyc.ports';
import { ACCOUNT_MESSAGE } from '@features/kyc/kyc-neighbours';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The settings the services read by name, from the build's environment.
    { provide: HOST, useValue: environment.host },
    { provide: FUND_URL, useValue: environment.fundUrl },
    { provide: ENCRYPTION, useValue: environment.encryption },
    { provide: DHAN_URL, useValue: environment.dhanUrl },
    { provide: LAYOVER_SESSION, useExisting: UserService },
    { provide: ACCOUNT_MESSAGE, useExisting: UserService },
    provideKycPorts(),
    {
      provide: DOCK_COMPONENT,
      useValue: () => import('./components/hometabs/hometabs.component').then((m) => m.HometabsComponent),
    },
    provideRouter(
      AppRoutes,
      withPreloading(PreloadAllModules),
      withInMemoryScrolling({ anchorScrolling: 'enabled' }),
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({
      rippleEffect: true,
      backButtonText: '',
      innerHTMLTemplatesEnabled: true,
      // The native shell delivers the back key as a "backbutton" event; the root takes it.
      hardwareBackButton: true,
    }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
};
