import { DefaultUrlSerializer, Route, Routes } from '@angular/router';

/**
 * Which entry of a route tree an address ends on, found the way the router
 * matches paths (prefix and full matches, parameters, path-less groups,
 * relative redirects, lazily loaded tables), without running guards. For
 * tests and tools: it tells a screen of the app from the error page.
 */
export async function resolveRoute(routes: Routes, address: string): Promise<Route | null> {
  const tree = new DefaultUrlSerializer().parse(address);
  const segments = tree.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
  return match(routes, segments, 0);
}

async function match(routes: Routes, segments: readonly string[], depth: number): Promise<Route | null> {
  if (depth > 20) throw new Error('Redirect loop');
  for (const route of routes) {
    const path = route.path ?? '';
    if (path === '**') return route;
    const parts = path === '' ? [] : path.split('/');
    if (parts.length > segments.length) continue;
    if (route.pathMatch === 'full' && parts.length !== segments.length) continue;
    if (!parts.every((part, index) => part.startsWith(':') || part === segments[index])) continue;
    const rest = segments.slice(parts.length);
    if (typeof route.redirectTo === 'string') {
      const target = route.redirectTo.split('/').filter(Boolean);
      return match(routes, [...target, ...rest], depth + 1);
    }
    const children = await childrenOf(route);
    if (children) {
      const found = await match(children, rest, depth);
      if (found) return found;
      continue;
    }
    if (rest.length === 0) return route;
  }
  return null;
}

async function childrenOf(route: Route): Promise<Routes | null> {
  if (route.children) return route.children;
  if (!route.loadChildren) return null;
  const loaded: unknown = await route.loadChildren();
  return Array.isArray(loaded) ? (loaded as Routes) : null;
}
