import { HttpContextToken } from '@angular/common/http';

/**
 * Set on a request whose operation's reply no caller reads. Its own file: the request
 * pipeline is on the start path, the operation table is not.
 */
export const REPLY_NOT_READ = new HttpContextToken<boolean>(() => false);
