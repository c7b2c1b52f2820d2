import { Routes } from '@angular/router';
import { DEV_ROUTES } from '@shared/gallery/gallery.routes';

export const routes: Routes = [
  ...DEV_ROUTES,
  {
    path: '**',
    loadComponent: () => import('./error404/error404.component').then((m) => m.Error404Component),
  },
];
