/*
 * Compares the ports that `definedPorts()` lists with the tokens actually bound by `appConfig` and
 * by the home route. The three bare imports run their modules for effect, before `definedPorts()`
 * is called. `boundTokens` flattens the providers into one set, which `beforeAll` fills once for
 * the cases that check bindings.
 */
import type { Route } from '@angular/router';
import { definedPorts } from '@core/ports/port';
import '@core/ports/core.ports';
import '@core/ports/shell-provided.ports';
import '@shared/shared.ports';
import { appConfig } from './app.config';
import { ApplicationRoutes } from './application.routes';

/**
 * The ports no area binds yet, each with the area that will provide it. An area
 * that binds its service in its `provide<Area>Ports()` takes its ports off this
 * list; the README's "not built" line reads from it.
 */
const STILL_ON_STAND_INS: Record<string, string> = {
  WEB_ANALYTICS: 'core (analytics)',
};

/** The tokens a provider list binds, through nested lists and environment providers. */
function boundTokens(providers: unknown, into = new Set<unknown>()): Set<unknown> {
  if (Array.isArray(providers)) {
    for (const entry of providers) boundTokens(entry, into);
  } else if (providers && typeof providers === 'object') {
    // A bare class in the list is a function, not an object, so it passes both branches and adds
    // nothing; only entries with a `provide` key count as bound.
    const record = providers as { provide?: unknown; ɵproviders?: unknown };
    if ('provide' in record) into.add(record.provide);
    if (record.ɵproviders) boundTokens(record.ɵproviders, into);
  }
  return into;
}

async function homeRouteProviders(): Promise<unknown[]> {
  // The path-less group has to stay the first row of `ApplicationRoutes`, and `home` one of its
  // direct children. The loader is really run, since the providers sit on the route it returns.
  const shell = ApplicationRoutes[0].children ?? [];
  const home = shell.find((route) => route.path === 'home')!;
  const loaded = (await (home.loadChildren as () => Promise<Route[]>)()) as Route[];
  return loaded.flatMap((route) => route.providers ?? []);
}

describe('ports', () => {
  const ports = definedPorts();

  it('each has a unique name, a role and a providing area', () => {
    expect(new Set(ports.map((port) => port.name)).size).toBe(ports.length);
    for (const port of ports) {
      expect(port.role, port.name).not.toBe('');
      expect(port.providedBy, port.name).not.toBe('');
    }
  });

  describe('as the app provides them', () => {
    let bound: Set<unknown>;

    beforeAll(async () => {
      bound = boundTokens([appConfig.providers, await homeRouteProviders()]);
    });

    it('serve by their stand-in exactly where no area binds its service yet', () => {
      const onStandIns = Object.fromEntries(
        ports.filter((port) => port.hasStandIn && !bound.has(port.token)).map((port) => [port.name, port.providedBy]),
      );
      // Equality works both ways: a port bound by its area must leave the list, and a newly
      // unbound one must be added with its providing area.
      expect(onStandIns).toEqual(STILL_ON_STAND_INS);
    });

    it('leave no port without a default unbound', () => {
      const missing = ports.filter((port) => !port.hasDefault && !bound.has(port.token)).map((port) => port.name);
      expect(missing).toEqual([]);
    });

    it.each(['LAYOVER_SESSION', 'ACTIVE_TAB_PUBLISHER', 'FLEXIBLE_UPDATE_GATE'])('bind %s to the shell', (name) => {
      const port = ports.find((entry) => entry.name === name)!;
      expect(port.providedBy).toBe('shell');
      expect(bound.has(port.token)).toBe(true);
    });
  });
});
