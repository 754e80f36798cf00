import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose operation's reply no caller reads. Its own file: the request
 * pipeline is on the start path, the operation table is not.
 */
export const REPLY_NOT_READ = new HttpContextToken<boolean>(() => false);

/**
 * Set on a request sent for a member who has just signed out, with the token their session
 * held: it carries that token, not the store's, and shows nothing (no overlay, message or
 * sign-out) over the screens of whoever comes next.
 */
export const ENDED_SESSION_TOKEN = new HttpContextToken<string | null>(() => null);
