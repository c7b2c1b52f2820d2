/**
 * Gives TypeScript importers the types of the plain JavaScript path rules.
 */
export declare const OUTSIDE_PREFIXES: readonly string[];
export declare function normalisedPath(pathname: string): string | null;
export declare function isOutsidePath(pathname: string): boolean;
