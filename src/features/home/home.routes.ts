import { Routes } from '@angular/router';
import { screenData } from '@core/analytics/screen-data';
import { BankAddedGuard } from './bank-added.guard';
import { helpAddressHeld } from './pages/help/help-address.guard';
import { ProfileCompletedGuard } from './profile-completed.guard';

export { HOME_PATHS, homeWith } from './home-paths';

/** The home screen, under "/application/home". */
export const HOME_ROUTES: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
];

/** The referral screens, under "/application/refer". */
export const REFER_ROUTES: Routes = [
  { path: '', redirectTo: 'refer-earn', pathMatch: 'full' },
  {
    path: 'refer-earn',
    data: screenData('refer and earn'),
    loadComponent: () => import('./pages/refer-earn/refer-earn.page').then((m) => m.ReferEarnPage),
  },
  {
    path: 'rewards',
    data: screenData('Rewards'),
    loadComponent: () => import('./pages/rewards/rewards.page').then((m) => m.RewardsPage),
  },
];

/** The profile page, under "/application/profile". */
export const PROFILE_ROUTES: Routes = [
  { path: '', data: screenData('Profile'), loadComponent: () => import('./pages/profile/profile.page').then((m) => m.ProfilePage) },
];

/** The customer's own details and nominees, under "/application/personal-details". */
export const PERSONAL_DETAILS_ROUTES: Routes = [
  {
    path: '',
    canActivate: [ProfileCompletedGuard],
    data: screenData('Profile Personal Details'),
    loadComponent: () =>
      import('./pages/profile-personal-details/profile-personal-details.page').then((m) => m.ProfilePersonalDetailsPage),
  },
];

/** The registered bank accounts, under "/application/bank-details". */
export const BANK_DETAILS_ROUTES: Routes = [
  {
    path: '',
    canActivate: [BankAddedGuard],
    data: screenData('Profile Bank Details'),
    loadComponent: () =>
      import('./pages/profile-bank-details/profile-bank-details.page').then((m) => m.ProfileBankDetailsPage),
  },
];

const loadHelpPage = () => import('./pages/help/help.page').then((m) => m.HelpPage);
const helpScreen = screenData('help&assistance', 'Help and Assistance');

/** Help's first two levels, under "/application/help": the categories, then one category's topic lists. */
export const HELP_ROUTES: Routes = [
  { path: '', data: helpScreen, loadComponent: loadHelpPage },
  { path: ':id', canMatch: [helpAddressHeld], data: helpScreen, loadComponent: loadHelpPage },
];

/** One help note, under "/application/help-detail". */
export const HELP_DETAIL_ROUTES: Routes = [
  { path: ':id/:listId/:noteId', canMatch: [helpAddressHeld], data: helpScreen, loadComponent: loadHelpPage },
];

/** The help categories alone, under "/application/fingerprint" and "/application/terms". */
export const HELP_CATEGORIES_ROUTES: Routes = [{ path: '', data: helpScreen, loadComponent: loadHelpPage }];
