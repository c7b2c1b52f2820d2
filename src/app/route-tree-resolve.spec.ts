/*
 * Runs addresses through resolveRoute against a small nested tree and compares the title of the
 * entry each one ends on. Every catch-all has its own title, so a failed match also shows which
 * table gave up on the address. Blank only fills the page entries; nothing is rendered.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { resolveRoute } from './route-tree-resolve';

@Component({ template: '' })
class Blank {}

const TREE: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: Blank, title: 'login' },
  {
    path: 'application',
    loadChildren: async () => [
      {
        path: '',
        children: [
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: Blank, title: 'home' },
          { path: 'detail/:id', component: Blank, title: 'detail' },
          { path: 'area', loadChildren: async () => [{ path: 'list', component: Blank, title: 'list' }, { path: '**', title: 'area error' }] },
        ],
      },
      { path: '**', title: 'shell error' },
    ],
  },
  { path: '**', title: 'root error' },
];

describe('resolveRoute', () => {
  // "/application/detail leaves one segment where "detail/:id" needs two, so the path-less group
  // yields null and the catch-all beside it answers "shell error".
  it.each([
    ['/', 'login'],
    ['/application', 'home'],
    ['/application/home?openDhan=true', 'home'],
    ['/application/detail/42', 'detail'],
    ['/application/detail', 'shell error'],
    ['/application/detail/42/more', 'shell error'],
    ['/application/area/list?title=Large%20%26%20MidCap', 'list'],
    ['/application/area/nowhere', 'area error'],
    ['/application/nowhere', 'shell error'],
    ['/nowhere', 'root error'],
  ])('%s ends on %s', async (address, title) => {
    expect((await resolveRoute(TREE, address))?.title).toBe(title);
  });
});
