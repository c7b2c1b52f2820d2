import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, Subject, Subscription, catchError, firstValueFrom, throwError, timeout } from 'rxjs';
import { APP_MESSAGES } from '../constants/app-messages';
import { serverAddress } from '../constants/server-address';
import { FUND_URL, HOST } from '../config/config.tokens';
import { CacheService } from '../cache/cache.service';
import type { RawRecord } from '../models/model-rules';
import { appendCommonParameters } from './common-parameters';
import { failureMessage } from './failure-mapping';
import { ActionRecord } from './action-record';

type Headers = HttpHeaders | Record<string, string> | null | undefined;

/**
 * The one client of the backend gateway, and the app-wide action bus. Promises
 * resolve with the decoded answer as received and reject with display text.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly actions = new Subject<ActionRecord>();

  /** The action bus: delivered at once to the subscribers present, kept for nobody. */
  readonly currentAction: Observable<ActionRecord> = this.actions.asObservable();
  isNetConnected = true;
  loanRedirectionDeeplink = false;

  constructor() {
    serverAddress.SERVER_URL = inject(HOST);
    serverAddress.FUND_IMG_URL = inject(FUND_URL);
  }

  /** Adds the common parameters to the body in place and returns it. */
  appendCommonParameters(body?: RawRecord | null): RawRecord {
    return appendCommonParameters(body, this.cache.user);
  }

  postApi<T = RawRecord>(path: string, body?: RawRecord | null, headers?: Headers): Promise<T> {
    return firstValueFrom(this.post<T>(path, body, headers).pipe(catchError(this.handleError())));
  }

  /**
   * As `postApi`, but a failure that `recognise` gives a text for (a refusal the
   * caller acts on) rejects with that text; any other is mapped as usual.
   */
  postApiRecognising<T = RawRecord>(
    path: string,
    body: RawRecord | null,
    recognise: (error: unknown) => string | null,
  ): Promise<T> {
    const mapped = this.handleError();
    return firstValueFrom(
      this.post<T>(path, body).pipe(
        catchError((error: unknown) => {
          const known = recognise(error);
          return known === null ? mapped(error) : throwError(() => known);
        }),
      ),
    );
  }

  /** A POST despite its name; any failure gives the generic message. */
  get<T = RawRecord>(path: string, body?: RawRecord | null): Promise<T> {
    return firstValueFrom(this.post<T>(path, body).pipe(catchError(() => throwError(() => this.generic))));
  }

  saveApi<T = RawRecord>(path: string, body?: RawRecord | null): Promise<T> {
    return this.get<T>(path, body);
  }

  /** Resolves only on `status` "200"/200 or "success" in any case; else the answer's `description`. */
  async save<T = RawRecord>(path: string, body?: RawRecord | null): Promise<T> {
    const answer = await this.get<T>(path, body);
    const status = (answer as RawRecord | null)?.['status'];
    const ok = status === 200 || status === '200' || (typeof status === 'string' && status.toLowerCase() === 'success');
    if (ok) return answer;
    const description = (answer as RawRecord | null)?.['description'];
    throw typeof description === 'string' && description ? description : this.generic;
  }

  getApi<T = RawRecord>(path: string, params?: RawRecord | null): Promise<T> {
    const record = this.appendCommonParameters(params ?? {});
    let query = new HttpParams();
    for (const [name, value] of Object.entries(record)) query = query.set(name, String(value));
    return firstValueFrom(
      this.http.get<T>(serverAddress.SERVER_URL + path, { params: query }).pipe(catchError(this.handleError())),
    );
  }

  /** The request as a stream; unsubscribing cancels it. */
  postApiCancellable<T = RawRecord>(path: string, body?: RawRecord | null, headers?: Headers): Observable<T> {
    return this.post<T>(path, body, headers).pipe(catchError(this.handleError()));
  }

  postCasApi<T = RawRecord>(path: string, body: RawRecord | null, headers: Headers, timeoutMs: number): Observable<T> {
    return this.post<T>(path, body, headers).pipe(timeout(timeoutMs), catchError(this.handleError()));
  }

  /** The failure mapping, as an operator argument: HTTP failure to a failed stream of display text. */
  handleError(): (error: unknown) => Observable<never> {
    return (error: unknown) => throwError(() => failureMessage(error, this.isNetConnected));
  }

  /** Ends every subscription found in a subscription, a list or a record, recursively. */
  unSubscribe(target: unknown): void {
    if (target instanceof Subscription) {
      target.unsubscribe();
    } else if (Array.isArray(target)) {
      target.forEach((item) => this.unSubscribe(item));
    } else if (target && typeof target === 'object') {
      Object.values(target).forEach((item) => this.unSubscribe(item));
    }
  }

  sendAction(action: ActionRecord): void {
    this.actions.next(action);
  }

  private get generic(): string {
    return APP_MESSAGES.http_error;
  }

  private post<T>(path: string, body?: RawRecord | null, headers?: Headers): Observable<T> {
    const record = this.appendCommonParameters(body);
    let httpHeaders = headers instanceof HttpHeaders ? headers : new HttpHeaders(headers ?? {});
    if (!httpHeaders.has('Content-Type')) httpHeaders = httpHeaders.set('Content-Type', 'application/json');
    return this.http.post<T>(serverAddress.SERVER_URL + path, record, { headers: httpHeaders });
  }
}
