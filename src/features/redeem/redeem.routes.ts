import { Routes } from '@angular/router';

/** The redemption screens, under "/application/redeem". */
export const REDEEM_ROUTES: Routes = [];
