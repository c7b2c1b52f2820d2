import { Routes } from '@angular/router';

/** The KYC and bank onboarding screens, under "/application/kyc". */
export const KYC_ROUTES: Routes = [];
