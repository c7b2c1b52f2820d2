import { Routes } from '@angular/router';

/** The insurance screens, under "/application/insurance". */
export const INSURANCE_ROUTES: Routes = [];

/** The loan screens, under "/application/loans". */
export const LOANS_ROUTES: Routes = [];
