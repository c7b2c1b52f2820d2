import { Routes } from '@angular/router';

const MANAGE = '/application/manage-investment';

/** Addresses of the systematic plan screens. */
export const PLANS_PATHS = {
  manageInvestment: MANAGE,
  sip: `${MANAGE}/sip`,
  swp: `${MANAGE}/swp`,
  stp: `${MANAGE}/stp`,
} as const;

/** The systematic plan screens, under "/application/manage-investment". */
export const MANAGE_INVESTMENT_ROUTES: Routes = [];
