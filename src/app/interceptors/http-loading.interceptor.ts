import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, TimeoutError, catchError, finalize, from, map, switchMap, throwError, timeout } from 'rxjs';
import { NetworkPlatform } from '../platform/network';
import { ENDED_SESSION_TOKEN, REPLY_NOT_READ } from '../services/api/reply-not-read';
import { AuthService } from '../services/auth.service';
import { LoaderService } from '../services/loader.service';
import { StoredValue, StorageService } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { I18N_PATH, instantText } from '../services/translation';
import { isRecord } from '../services/values';

/** How long a request may wait for its reply. */
export const REQUEST_TIMEOUT_MS = 10000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Why a call failed before a reply reached its caller. */
export type PipelineFailureKind = 'offline' | 'timeout' | 'http' | 'not-json' | 'other';

/**
 * The failure every caller receives on its failure path. It carries no request address
 * or body (those may hold a pincode), only what kind of failure it was.
 */
export class PipelineFailure extends Error {
  constructor(
    readonly kind: PipelineFailureKind,
    readonly status: number | null = null,
  ) {
    super(`request failed: ${kind}${status === null ? '' : ` ${status}`}`);
    this.name = 'PipelineFailure';
  }
}

/** What the pipeline does about an `error` text. */
export type ReplyReaction = { kind: 'silent' } | { kind: 'toast-key'; key: string } | { kind: 'toast-raw' };

/** Codes that are silent for every script; each is matched as a whole text. */
export const SILENT_CODES = [
  'INVALID_PROJECT',
  'NO_SCHEDULE_DEFINED',
  'ERROR_MEMBERSHIP_OVERLAPS',
  'ERROR_OVERLAP_RECURRING_MEMBERSHIP',
  'ERROR_PRICE_CHANGED',
  'ERROR_BENEFITS_CHANGED',
  'ERROR_CAMPAIGN_UNAVAILABLE',
  'ERROR_CAMPAIGN_PRICE_CHANGED',
  'PHONE_INVALID_FORMAT',
  'MEMBER_EMAIL_EXISTS',
  'MEMBER_PHONE_EXISTS',
  'ERROR_MIN_AGE',
  'NO_BOOKINGS',
  'NO_PENALTIES',
  'ERROR_SESSION_NOT_FOUND',
  'MSG_NO_MEMBERSHIPS_FOUND',
  'MSG_NO_MEMBERSHIP_INVITATIONS',
] as const;

/** Codes with a toast of their own (whole text). */
export const TOAST_CODES: Readonly<Record<string, string>> = {
  NO_DEVICE_ADDED: 'PNOTIF_NOT_ALLOWED',
  INVALID_SEARCH_TYPE: 'SEARCH.invalid_search_type',
  NO_ACCESS_TO_CLUBS: 'ERROR_NO_MEMBERSHIPS',
  MAX_BOOKINGS_PER_DAY_REACHED: 'MAX_BOOKINGS_PER_DAY_REACHED',
};

/** Codes that screens show themselves, wherever they stand in the text (any script). */
const SILENT_CONTAINED_ANYWHERE = [
  'ERROR_MEMBERSHIP_OVERLAPS',
  'ERROR_PRICE_CHANGED',
  'COMPANY_NOT_FOUND',
  'MISSING_VAT_NO',
  'ERROR_PINCODE_MUST_BE_4_NUMBERS',
];

const BIOMETRIC_ROUTE = '/biometric-auth';

/**
 * Scripts whose screens tell a refusal themselves (the class booking translates it, the
 * personal-training booking and cancelling show its text): the pipeline adds no second
 * toast. An expired login stays the pipeline's to tell: its sign-out drops the screen's reply.
 */
const SHOWN_BY_CALLER = ['class-booking.php', 'member-book-pt-2.php', 'member-cancel-group-pt-session.php'];

/**
 * The reply-code table for a joined, non-empty `error` text of a reply to `url`,
 * shown while the screen `screenPath` is up.
 */
export function reactionFor(error: string, url: string, screenPath: string): ReplyReaction {
  const onBiometric = isScreen(screenPath, BIOMETRIC_ROUTE);
  const has = (code: string) => error.includes(code);
  if (url.includes('authenticate.php') && has('WRONG_REQUEST_PARAMETERS')) return { kind: 'silent' };
  if (SILENT_CONTAINED_ANYWHERE.some(has)) return { kind: 'silent' };
  if (url.includes('validate-voucher.php') && (has('ERROR_CODE_NOT_VALID') || has('ERROR_CODE_ACTIVATED'))) {
    return { kind: 'silent' };
  }
  if (url.includes('get-rules.php')) return { kind: 'silent' };
  if (url.includes('authenticate.php') && error === 'ERROR_LOGIN_MEMBER') {
    return onBiometric ? { kind: 'silent' } : { kind: 'toast-key', key: 'LOGIN_ERROR' };
  }
  const key = Object.prototype.hasOwnProperty.call(TOAST_CODES, error) ? TOAST_CODES[error] : undefined;
  if (key) return { kind: 'toast-key', key };
  if (url.includes('class-booking-cancel.php') && error === 'BOOKING_CANCEL_DENIED') return { kind: 'silent' };
  if ((SILENT_CODES as readonly string[]).includes(error)) return { kind: 'silent' };
  if (error !== 'ERROR_LOGIN_MEMBER' && SHOWN_BY_CALLER.some((script) => url.includes(script))) return { kind: 'silent' };
  return { kind: 'toast-raw' };
}

/**
 * Whether the pipeline has shown a message of its own for a reply's `error` (as the
 * caller receives it, lists joined): a caller that reports refusals itself then adds none.
 */
export function pipelineShowed(error: unknown, url: string): boolean {
  return typeof error === 'string' && error !== '' && reactionFor(error, url, '').kind !== 'silent';
}

function isScreen(screenPath: string, route: string): boolean {
  const path = (screenPath ?? '').split(/[?#]/)[0];
  return path === route || path.startsWith(route + '/');
}

/** Whether a request shows the loading overlay: silent refreshes and translation files don't. */
export function showsOverlay(url: string): boolean {
  return !url.includes('&no-loader') && !url.includes(I18N_PATH);
}

/**
 * The one request pipeline: no request without a network, the overlay, the headers,
 * the time-out, the central reply-code table and the reload notices.
 */
@Injectable()
export class HttpRequestInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly network = inject(NetworkPlatform);
  private readonly loader = inject(LoaderService);
  private readonly storage = inject(StorageService);
  readonly timeOut = REQUEST_TIMEOUT_MS;

  // Resolved on first use: the translation loader's own HTTP client leads back here.
  private get toast(): ToastService {
    return this.injector.get(ToastService);
  }
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }
  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }
  private get router(): Router {
    return this.injector.get(Router);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = request.url;
    if (!this.network.lastKnown.connected) {
      // The network watch tells the member; the caller just fails.
      this.loader.hideLoader();
      return throwError(() => new PipelineFailure('offline'));
    }
    const endedToken = request.context.get(ENDED_SESSION_TOKEN);
    // The member it is sent for has left: nothing of it may reach the screens of the next one.
    if (endedToken !== null) return next.handle(this.addToken(request, endedToken)).pipe(timeout(this.timeOut));
    const translationFile = url.includes(I18N_PATH);
    if (showsOverlay(url)) void this.loader.showLoader();
    let sentToken: StoredValue = null;
    // A reply for a session that has since been signed out must not sign out the next one.
    const session = this.auth.sessionGeneration();
    // A pincode confirmation sent from the biometric screen stays one when the member goes back meanwhile.
    const sentFrom = translationFile ? '' : this.currentScreen();
    const tokenMark = this.storage.tokenMark();
    return from(this.storage.get('token')).pipe(
      switchMap((token) => {
        sentToken = token;
        if (!translationFile && this.storage.tokenChangedElsewhere(token, tokenMark)) return this.sessionChangedElsewhere();
        return next.handle(this.addToken(request, token)).pipe(timeout(this.timeOut));
      }),
      map((event) =>
        event instanceof HttpResponse ? this.handleReply(event, url, sentToken, session, sentFrom, request.context.get(REPLY_NOT_READ)) : event,
      ),
      catchError((err: unknown) => throwError(() => this.handleFailure(err, session))),
      finalize(() => {
        this.loader.hideLoader();
        if (translationFile) this.loader.hideLoader();
      }),
    );
  }

  /** A copy of the request with the form content type and the stored token (or "null"). */
  addToken(request: HttpRequest<unknown>, token: StoredValue | undefined): HttpRequest<unknown> {
    const value = token === null || token === undefined ? 'null' : String(token);
    return request.clone({ setHeaders: { 'Content-Type': FORM_CONTENT_TYPE, Auth: `Bearer ${value}` } });
  }

  private handleReply(
    reply: HttpResponse<unknown>,
    url: string,
    sentToken: StoredValue,
    session: number,
    sentFrom: string,
    notRead: boolean,
  ): HttpResponse<unknown> {
    const body = reply.body;
    const sameSession = session === this.auth.sessionGeneration();
    if (!isRecord(body)) {
      if (notRead || url.includes(I18N_PATH)) return reply;
      // Every backend reply is one JSON object. Anything else (an empty body comes as null) is no
      // reply to read: read as one with nothing in it, a failed list load would show as an empty list.
      if (sameSession) void this.toast.presentServerTimeoutToastType('(H)');
      throw new PipelineFailure('not-json', reply.status);
    }
    const error = body['error'];

    if (error === 'INVALID_PROJECT' && !url.includes('get-project.php') && sameSession) void this.signOutWhole();

    const isText = typeof error === 'string' && error !== '';
    const isList = Array.isArray(error) && error.length > 0;
    if (!isText && !isList) return reply;

    const screen = isScreen(sentFrom, BIOMETRIC_ROUTE) ? sentFrom : this.currentScreen();
    if (
      isText &&
      error === 'ERROR_LOGIN_MEMBER' &&
      sentToken !== null &&
      sentToken !== '' &&
      sameSession &&
      !isScreen(screen, BIOMETRIC_ROUTE)
    ) {
      // The backend dropped the token: the session has expired.
      void this.signOutWhole();
    }

    const text = isList ? (error as unknown[]).map((e) => toErrorPart(e)).join(',') : (error as string);
    const out = isList ? reply.clone({ body: { ...body, error: text } }) : reply;

    // The member it was asked for has signed out: its message is not for whoever is here now.
    if (!sameSession) return out;
    const reaction = reactionFor(text, url, screen);
    if (reaction.kind === 'toast-key') void this.toast.presentToast('danger', this.instant(reaction.key));
    else if (reaction.kind === 'toast-raw') void this.toast.presentToast('danger', text);
    return out;
  }

  private handleFailure(err: unknown, session: number): PipelineFailure {
    if (err instanceof PipelineFailure) return err;
    // A request of a member who has since signed out: its notice, whose closing re-roots the
    // app, would break into the next member's screens (or empty the login form).
    const notice = session === this.auth.sessionGeneration();
    if (err instanceof TimeoutError) {
      if (notice) void this.toast.presentServerTimeoutToast();
      return new PipelineFailure('timeout');
    }
    if (err instanceof HttpErrorResponse) {
      const status = typeof err.status === 'number' ? err.status : 0;
      if (status >= 200 && status < 300) {
        // A success status whose body is not JSON.
        if (notice) void this.toast.presentServerTimeoutToastType('(H)');
        return new PipelineFailure('not-json', status);
      }
      if (notice) void this.toast.presentServerTimeoutToastType('(E)');
      return new PipelineFailure('http', status);
    }
    return new PipelineFailure('other');
  }

  /**
   * Another tab signed out or signed a member in: this tab's screens belong to a session
   * the store no longer holds. Nothing is sent for it (its data would land in the other
   * session); the tab drops its replies still on their way and goes where the store leads.
   */
  private sessionChangedElsewhere(): Observable<never> {
    this.auth.deauthenticate();
    void this.toast.setReloadPage().catch(() => undefined);
    return throwError(() => new PipelineFailure('other'));
  }

  private signOutWhole(): Promise<void> {
    return this.auth.doLogout().catch(() => undefined);
  }

  private currentScreen(): string {
    try {
      return this.router.url;
    } catch {
      return '';
    }
  }

  private instant(key: string): string {
    return instantText(this.translate, key);
  }
}

function toErrorPart(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}
