/*
 * Supplies an empty DEV_ROUTES, so it contributes no gallery pages.
 */
import { Routes } from '@angular/router';

export const DEV_ROUTES: Routes = [];
