import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '**',
    loadComponent: () => import('./error404/error404.component').then((m) => m.Error404Component),
  },
];
