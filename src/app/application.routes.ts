/*
 * Maps the first address segment under the shell to a lazily loaded table or page. A typical
 * loader imports its area's routes module, picks one exported table and passes it through
 * `withCatchAll`. Several rows import the same module, which is fetched and evaluated once and
 * then shared. `AfterFirstScreenPreloading` loads `home` as soon as the first screen is drawn; the
 * other lazy rows written out here wait for the signed-in screen as well. The `home` loader builds
 * a wrapper row once both its imports are done, because the providers on that row need the
 * `UpdateService` class.
 */
import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { WEB_VIEW_ROUTES } from '@shared/web-view/web-view.routes';
import { PaymentGuard } from '@features/orders/payment.guard';
import { CATCH_ALL, withCatchAll } from './route-tables';
import { provideHomeRoutePorts } from './shell.ports';

/*
 * Index: URL prefix under "/application" -> the folder that holds its screens.
 *
 *   home, refer                     features/home (profile, help, contact, rating too, when built)
 *   browser, esign-browser          shared/web-view
 *   investment, topicks             features/discovery
 *   kyc                             features/kyc
 *   payment, mandate-book, cart,    features/orders
 *   watchlist, billpay
 *   portfolio, transactions         features/portfolio
 *   redeem                          features/redeem
 *   manage-investment               features/plans
 *   goals, risk-profile, calculators features/planning
 *   insurance, loans, smallcase,    features/partners
 *   pms, smart-health, feature
 *   notifications                   app/pages/notifications
 *
 * Each area's routes file exports its path constants (HOME_PATHS, KYC_PATHS, ...) for links to its screens.
 */

/**
 * The signed-in screens under "/application". A path-less group holds them, so
 * an address none of them takes falls through to the shell's catch-all. Each
 * feature area keeps its own table.
 */
export const ApplicationRoutes: Routes = [
  {
    path: '',
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'home',
        // The update service comes with the home area: the first screen does not need it.
        loadChildren: () =>
          Promise.all([import('../features/home/home.routes'), import('./services/update.service')]).then(
            ([home, updates]) => [
              {
                path: '',
                providers: provideHomeRoutePorts(updates.UpdateService),
                children: withCatchAll(home.HOME_ROUTES),
              },
            ],
          ),
      },
      // "esign-browser" and "browser", with their address checks and leave guard.
      ...WEB_VIEW_ROUTES,
      {
        path: 'insurance',
        // `insurance`, `loans`, `smallcase`, `pms`, `smart-health` and `feature` each take their
        // own export of this one module, so opening one of them also brings in the route tables of
        // the other five.
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.INSURANCE_ROUTES)),
      },
      {
        path: 'loans',
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.LOANS_ROUTES)),
      },
      {
        path: 'smallcase',
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.SMALLCASE_ROUTES)),
      },
      {
        path: 'goals',
        // The planning module serves `calculators` and `risk-profile` too; renaming one of its
        // exports touches only the row that picks it.
        loadChildren: () => import('../features/planning/planning.routes').then((m) => withCatchAll(m.GOALS_ROUTES)),
      },
      {
        path: 'calculators',
        loadChildren: () => import('../features/planning/planning.routes').then((m) => withCatchAll(m.CALCULATORS_ROUTES)),
      },
      {
        path: 'kyc',
        // `AuthGuard` sits on the parent `application` row, so a row here names a guard only for a
        // further condition.
        loadChildren: () => import('../features/kyc/kyc.routes').then((m) => withCatchAll(m.KYC_ROUTES)),
      },
      {
        path: 'risk-profile',
        loadChildren: () =>
          import('../features/planning/planning.routes').then((m) => withCatchAll(m.RISK_PROFILE_ROUTES)),
      },
      {
        path: 'investment',
        loadChildren: () =>
          import('../features/discovery/discovery.routes').then((m) => withCatchAll(m.DISCOVERY_ROUTES)),
      },
      {
        path: 'topicks',
        // The segment is spelt `topicks`, and links must use that spelling to reach this row.
        loadChildren: () =>
          import('../features/discovery/discovery.routes').then((m) => withCatchAll(m.TOPICKS_ROUTES)),
      },
      {
        path: 'manage-investment',
        loadChildren: () =>
          import('../features/plans/plans.routes').then((m) => withCatchAll(m.MANAGE_INVESTMENT_ROUTES)),
      },
      {
        path: 'mandate-book',
        loadChildren: () => import('../features/orders/orders.routes').then((m) => withCatchAll(m.MANDATE_BOOK_ROUTES)),
      },
      {
        path: 'payment',
        canActivate: [PaymentGuard],
        // `PaymentGuard` is imported statically at the top, so it comes with this table and not
        // with the orders module. It runs on activation, which does not keep the preloader from
        // fetching the payment routes beforehand.
        loadChildren: () => import('../features/orders/orders.routes').then((m) => withCatchAll(m.PAYMENT_ROUTES)),
      },
      {
        path: 'redeem',
        loadChildren: () => import('../features/redeem/redeem.routes').then((m) => withCatchAll(m.REDEEM_ROUTES)),
      },
      {
        path: 'refer',
        canActivate: [PaymentGuard],
        // The table comes from the home module, yet the row passes the same guard as `payment`:
        // the guard belongs to the row, not to the module.
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.REFER_ROUTES)),
      },
      {
        path: 'portfolio',
        loadChildren: () => import('../features/portfolio/portfolio.routes').then((m) => withCatchAll(m.PORTFOLIO_ROUTES)),
      },
      {
        path: 'help',
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.HELP_ROUTES)),
      },
      {
        path: 'help-detail',
        // The `help` row does not catch this address, because the router compares whole segments:
        // `help-detail` is one segment and differs from `help`.
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.HELP_DETAIL_ROUTES)),
      },
      {
        path: 'transactions',
        // Another export of the module behind `portfolio`; once either row has loaded, the other
        // needs no further fetch for its table.
        loadChildren: () =>
          import('../features/portfolio/portfolio.routes').then((m) => withCatchAll(m.TRANSACTIONS_ROUTES)),
      },
      {
        path: 'cart',
        loadChildren: () => import('../features/orders/orders.routes').then((m) => withCatchAll(m.CART_ROUTES)),
      },
      {
        path: 'profile',
        // After `home` has loaded, its routes module is already in memory, so this row and the
        // others that import it only pick another export.
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.PROFILE_ROUTES)),
      },
      {
        path: 'bank-details',
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.BANK_DETAILS_ROUTES)),
      },
      {
        path: 'personal-details',
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.PERSONAL_DETAILS_ROUTES)),
      },
      {
        path: 'fingerprint',
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.HELP_CATEGORIES_ROUTES)),
      },
      {
        path: 'terms',
        loadChildren: () => import('../features/home/home.routes').then((m) => withCatchAll(m.HELP_CATEGORIES_ROUTES)),
      },
      {
        path: 'billpay',
        // The orders module stands behind five rows: `mandate-book`, `payment`, `cart`, `billpay`
        // and `watchlist`. Of these, `payment` alone has a guard of its own.
        loadChildren: () => import('../features/orders/orders.routes').then((m) => withCatchAll(m.BILLPAY_ROUTES)),
      },
      {
        path: 'watchlist',
        loadChildren: () => import('../features/orders/orders.routes').then((m) => withCatchAll(m.WATCHLIST_ROUTES)),
      },
      {
        path: 'notifications',
        data: screenData('Notifications'),
        // A single page without a child table, so there is nothing to pass through `withCatchAll`.
        // A longer address such as `/application/notifications/x` does not match this row and goes
        // on to the rows below.
        loadComponent: () => import('./pages/notifications/notifications.page').then((m) => m.NotificationsPage),
      },
      {
        path: 'rating',
        // This table is exported by the plans module, so it shares its import with
        // `manage-investment` and not with the home rows.
        loadChildren: () => import('../features/plans/plans.routes').then((m) => withCatchAll(m.RATING_ROUTES)),
      },
      {
        path: 'contact',
        loadComponent: () => import('../shared/contact/contact.page').then((m) => m.ContactPage),
      },
      {
        path: 'pms',
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.PMS_ROUTES)),
      },
      {
        path: 'smart-health',
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.SMART_HEALTH_ROUTES)),
      },
      {
        path: 'feature',
        // New rows belong inside this group's `children`. The rows written out here have distinct
        // first segments, so their order among themselves is free, but a row placed after
        // `CATCH_ALL` would not be reached.
        loadChildren: () => import('../features/partners/partners.routes').then((m) => withCatchAll(m.FEATURE_ROUTES)),
      },
    ],
  },
  CATCH_ALL,
];
