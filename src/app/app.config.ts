/*
 * Assembles the root providers with which the application starts: build settings, each area's port
 * bindings, routing, Ionic, HTTP and translations. Services elsewhere inject tokens and get what
 * is bound here. The two first-screen promises drive `AfterFirstScreenPreloading`, which the
 * router is given as its preloading strategy, so lazy routes load in stages. Requests made through
 * `HttpClient` pass `AuthInterceptor`, and Ionic's reuse strategy decides whether a page is kept
 * or rebuilt.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  RouteReuseStrategy,
  provideRouter,
  withInMemoryScrolling,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { DOCK_COMPONENT } from '@shared/widgets/dock-slot/dock-slot.component';
import { provideDiscoveryPorts } from '@features/discovery/discovery.ports';
import { provideFixedDepositsPorts } from '@features/fixed-deposits/fixed-deposits.ports';
import { provideKycPorts } from '@features/kyc/kyc.ports';
import { provideOrdersPorts } from '@features/orders/orders.ports';
import { providePartnersPorts } from '@features/partners/partners.ports';
import { providePlanningPorts } from '@features/planning/planning.ports';
import { providePlansPorts } from '@features/plans/plans.ports';
import { providePortfolioPorts } from '@features/portfolio/portfolio.ports';
import { provideRedeemPorts } from '@features/redeem/redeem.ports';
import { provideShellPorts } from './shell.ports';
import { environment } from '@env/environment';
import { AuthInterceptor } from '@core/auth/auth.interceptor';
import { DHAN_URL, ENCRYPTION, FUND_URL, HOST } from '@core/config/config.tokens';
import { FIRST_SCREEN_DRAWN } from '@core/platform/first-screen';
import { AppRoutes } from './app.routes';
import { AfterFirstScreenPreloading, SIGNED_IN_SCREEN_IDLE, signedInScreenIdle } from './after-first-screen-preloading';
import { AssetTranslationLoader } from './asset-translation-loader';
import { firstScreenDrawn } from './first-screen';
import { provideIonic } from './provide-ionic';

/**
 * For a token bound twice without `multi`, the later entry wins, so the order of the spread port
 * lists counts wherever two bind the same one. `SIGNED_IN_SCREEN_IDLE` has to be bound here: its
 * own default is an already resolved promise, with which preloading would not wait for the
 * sign-in. `withInterceptorsFromDi()` is what makes `HttpClient` pick up the `HTTP_INTERCEPTORS`
 * entry. With `onSameUrlNavigation: 'reload'`, navigating to the current address runs the
 * navigation again instead of being ignored.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The settings the services read by name, from the build's environment.
    { provide: HOST, useValue: environment.host },
    { provide: FUND_URL, useValue: environment.fundUrl },
    { provide: ENCRYPTION, useValue: environment.encryption },
    { provide: DHAN_URL, useValue: environment.dhanUrl },
    // Each area's services under the ports other areas read; a port no area binds keeps its stand-in.
    ...provideShellPorts(),
    ...provideDiscoveryPorts(),
    ...provideFixedDepositsPorts(),
    ...provideKycPorts(),
    ...provideOrdersPorts(),
    ...providePartnersPorts(),
    ...providePlanningPorts(),
    ...providePlansPorts(),
    ...providePortfolioPorts(),
    ...provideRedeemPorts(),
    { provide: FIRST_SCREEN_DRAWN, useFactory: firstScreenDrawn },
    { provide: SIGNED_IN_SCREEN_IDLE, useFactory: signedInScreenIdle },
    {
      provide: DOCK_COMPONENT,
      // The value is the loading function itself, not its result: with `useFactory` Angular would
      // call it on injection. Injecting the token therefore fetches nothing; the import starts
      // when the holder calls the function.
      useValue: () => import('./components/hometabs/hometabs.component').then((m) => m.HometabsComponent),
    },
    provideRouter(
      AppRoutes,
      withPreloading(AfterFirstScreenPreloading),
      withInMemoryScrolling({ anchorScrolling: 'enabled' }),
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({
      rippleEffect: true,
      backButtonText: '',
      innerHTMLTemplatesEnabled: true,
      // The native shell delivers the back key as a "backbutton" event; the root takes it.
      hardwareBackButton: true,
    }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslationLoader),
    }),
  ],
};
