import { Routes } from '@angular/router';

/** The systematic plan screens, under "/application/manage-investment". */
export const MANAGE_INVESTMENT_ROUTES: Routes = [];
