import { Injectable, Injector, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, concatMap, defer, from, map, of, switchMap, take, throwError } from 'rxjs';
import { serverAddress } from '../constants/server-address';
import { CacheService } from '../cache/cache.service';
import { LibsodiumService, isArrayBuffer } from '../crypto/libsodium.service';
import { RowListAnswers } from '../crypto/row-list-answers';
import { AuthService } from './auth.service';

const BOOTSTRAP_PATHS = ['um/service/generate-token', 'um/service/internal'];
const NO_TOKEN = 'The gateway gave no token';

type RefreshOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * Puts the gateway token and the envelope on every request, opens encrypted
 * answers, refreshes the token once when the gateway refuses it (400/406) and
 * signs the customer out on 301.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly cache = inject(CacheService);
  private readonly libsodium = inject(LibsodiumService);
  private readonly rowLists = inject(RowListAnswers);
  private readonly tokenRefreshed$ = new Subject<RefreshOutcome>();
  refreshTokenInProgress = false;

  // AuthService reaches HttpClient, which holds this interceptor: fetch it on use.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.send(request, next).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
        if ((error.status === 400 || error.status === 406) && !this.isBootstrap(request.url)) {
          return this.refreshToken().pipe(
            switchMap(() => this.send(request, next)),
            catchError((retryError: unknown) => this.signOutOn301(retryError)),
          );
        }
        return this.signOutOn301(error);
      }),
    );
  }

  /** The request as it is to be sent: bearer header and envelope where due (a long body sealed off the main thread). */
  addAuthHeader<T>(request: HttpRequest<T>): Observable<HttpRequest<unknown>> {
    const token = this.cache.user?.authToken;
    if (!token || request.url.includes('service/generate-token')) return of(request);
    // The gateway token is for the gateway alone.
    if (!request.url.startsWith(serverAddress.SERVER_URL)) return of(request);
    if (this.auth.encryptionEnabled && !this.libsodium.secretKey) return of(request);
    const bearer = (prepared: HttpRequest<unknown>) => prepared.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
    if (!this.auth.encryptionEnabled || !this.libsodium.checkBypass(request.urlWithParams)) return of(bearer(request));
    const sealed = this.libsodium.sealRequest(request, this.rowLists.fieldsFor(request.url) !== undefined);
    return sealed instanceof Promise ? from(sealed).pipe(map(bearer)) : of(bearer(sealed));
  }

  /** Completes once a valid token exists; at most one bootstrap runs at a time. */
  refreshToken(): Observable<void> {
    if (this.refreshTokenInProgress) {
      return this.tokenRefreshed$.pipe(
        take(1),
        map((outcome) => {
          if (!outcome.ok) throw outcome.error;
        }),
      );
    }
    this.refreshTokenInProgress = true;
    return defer(() => from(this.auth.refreshToken())).pipe(
      map(() => {
        this.refreshTokenInProgress = false;
        // Only a customer's record is stored: after a sign-out the bootstrap's blank record stays in memory.
        if (this.cache.user?.mobileNumber) this.cache.set('user', this.cache.user);
        this.tokenRefreshed$.next({ ok: true });
      }),
      catchError((error: unknown) => {
        this.refreshTokenInProgress = false;
        // Calls waiting on this refresh end with its failure instead of waiting for ever.
        this.tokenRefreshed$.next({ ok: false, error });
        return throwError(() => error);
      }),
    );
  }

  /**
   * The answer event with its body opened where the URL is not on the bypass
   * list; a long answer is opened off the main thread, a long list answer of a
   * declared row-list endpoint arrives lazily decoded.
   */
  decryption(event: HttpEvent<unknown>, request: HttpRequest<unknown>, sealedWith?: Uint8Array | null): Observable<HttpEvent<unknown>> {
    if (!(event instanceof HttpResponse) || !this.auth.encryptionEnabled) return of(event);
    if (!request.url.startsWith(serverAddress.SERVER_URL) || !this.libsodium.checkBypass(request.urlWithParams)) {
      return of(event);
    }
    const opening = this.libsodium.openResponse(event.body, this.rowLists.fieldsFor(request.url), sealedWith);
    if (!(opening instanceof Promise)) return of(event.clone({ body: opening.opened }));
    return from(opening).pipe(map((body) => event.clone({ body })));
  }

  /** The answer is opened with the key its request was sealed under, though a new token and key may have come meanwhile. */
  private send(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => (this.mustWaitForToken(request) ? this.waitForToken(request) : of(undefined))).pipe(
      switchMap(() => {
        const key = this.libsodium.secretKey;
        return this.addAuthHeader(request).pipe(
          switchMap((prepared) => next.handle(prepared).pipe(catchError(textErrorBody))),
          concatMap((event) => this.decryption(event, request, key)),
        );
      }),
    );
  }

  /**
   * A request to a sealed path is never sent without the run's shared key and
   * a token (it would go out in the clear, only to be refused): it waits for
   * the bootstrap in progress, or starts one.
   */
  private mustWaitForToken(request: HttpRequest<unknown>): boolean {
    if (!request.url.startsWith(serverAddress.SERVER_URL) || this.isBootstrap(request.url)) return false;
    if (!this.auth.encryptionEnabled || !this.libsodium.checkBypass(request.urlWithParams)) return false;
    return !this.cache.user?.authToken || !this.libsodium.secretKey;
  }

  /** The bootstrap, after which the request has its token and key, or fails unsent. */
  private waitForToken(request: HttpRequest<unknown>): Observable<void> {
    return this.refreshToken().pipe(
      map(() => {
        if (this.mustWaitForToken(request)) throw new Error(NO_TOKEN);
      }),
    );
  }

  private signOutOn301(error: unknown): Observable<never> {
    if (error instanceof HttpErrorResponse && error.status === 301) {
      this.auth.logout();
      void this.injector.get(Router).navigate(['/301']);
    }
    return throwError(() => error);
  }

  private isBootstrap(url: string): boolean {
    return BOOTSTRAP_PATHS.some((path) => url.includes(path));
  }
}

/** Error bodies are never sealed: one asked for as bytes or a Blob is handed on as its text, as before. */
function textErrorBody(error: unknown): Observable<never> {
  if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
  const body: unknown = error.error;
  const asText = (text: string) =>
    new HttpErrorResponse({
      error: text,
      headers: error.headers,
      status: error.status,
      statusText: error.statusText,
      url: error.url ?? undefined,
    });
  if (isArrayBuffer(body)) return throwError(() => asText(new TextDecoder().decode(body)));
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return from(body.text()).pipe(switchMap((text) => throwError(() => asText(text))));
  }
  return throwError(() => error);
}
