import { Injectable } from '@angular/core';

/**
 * Endpoints whose answer is a long list of rows, and the fields their callers
 * read from every row up front. Such an answer, when long, reaches its caller
 * as a lazily decoded array (`rowsArray`) with those fields in its index.
 */
@Injectable({ providedIn: 'root' })
export class RowListAnswers {
  private readonly declared = new Map<string, readonly string[]>();

  declare(paths: readonly string[], indexFields: readonly string[]): void {
    for (const path of paths) this.declared.set(path, indexFields);
  }

  /** The fields to index for a request URL (without its query), if its endpoint was declared. */
  fieldsFor(url: string): readonly string[] | undefined {
    for (const [path, fields] of this.declared) if (url.endsWith(path)) return fields;
    return undefined;
  }
}
