import { Routes } from '@angular/router';

/** The portfolio screens, under "/application/portfolio". */
export const PORTFOLIO_ROUTES: Routes = [];

/** The transaction screens, under "/application/transactions". */
export const TRANSACTIONS_ROUTES: Routes = [];
