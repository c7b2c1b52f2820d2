import { Routes } from '@angular/router';

/** The referral screens, under "/application/refer". */
export const REFER_ROUTES: Routes = [];
