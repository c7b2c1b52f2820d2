import { DataSource } from '@angular/cdk/collections';
import { Observable, of } from 'rxjs';

/**
 * A fixed list handed to a virtual list as it is. Given a bare array the
 * virtual list copies it first (reading every element); this way it reads
 * only the rows it draws, so a lazily built list stays unbuilt.
 */
export class RowsDataSource<T> extends DataSource<T> {
  constructor(private readonly rows: readonly T[]) {
    super();
  }

  connect(): Observable<readonly T[]> {
    return of(this.rows);
  }

  disconnect(): void {
    // Nothing held.
  }
}
