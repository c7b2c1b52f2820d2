import { InjectionToken } from '@angular/core';

/**
 * A port: what one area reads of another behind an injection token. The area
 * named in `providedBy` binds its own service under it in its
 * `provide<Area>Ports()`; until then `standIn` serves, and it goes once the
 * area binds its service. A port whose real implementation already sits
 * below its readers has `factory` instead, and a port with neither must be
 * bound by the app.
 */
export interface PortDefinition<T> {
  /** What the port is, in its readers' words ("the order in progress"). */
  role: string;
  /** The area that provides it. */
  providedBy: string;
  standIn?: () => T;
  factory?: () => T;
}

export interface PortEntry {
  name: string;
  role: string;
  providedBy: string;
  /** True when the port's default is a stand-in for the providing area's service. */
  hasStandIn: boolean;
  /** False when the app must bind the port: it has no default. */
  hasDefault: boolean;
  token: InjectionToken<unknown>;
}

const entries: PortEntry[] = [];

/** Every port defined so far, in definition order (ports files register theirs when loaded). */
export function definedPorts(): readonly PortEntry[] {
  return entries;
}

export function definePort<T>(name: string, definition: PortDefinition<T>): InjectionToken<T> {
  const factory = definition.standIn ?? definition.factory;
  const token = factory
    ? new InjectionToken<T>(name, { providedIn: 'root', factory })
    : new InjectionToken<T>(name);
  entries.push({
    name,
    role: definition.role,
    providedBy: definition.providedBy,
    hasStandIn: !!definition.standIn,
    hasDefault: !!factory,
    token: token as InjectionToken<unknown>,
  });
  return token;
}
