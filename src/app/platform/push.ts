import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';

/** The phone's answer about a permission; "prompt" states mean it has not decided yet. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A push message as the app reads it: title, body and the data fields. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushHandlers {
  registration(id: string): void;
  registrationError(error: string): void;
  received(message: PushMessage): void;
  tapped(message: PushMessage): void;
}

/**
 * Push notifications and the permission to show notifications. On the web the
 * registration is never asked for (the service stops earlier); the permission
 * check answers from the browser's own notification permission when it can.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushPlatform() })
export abstract class PushPlatform {
  /** The push permission; undefined when the platform cannot tell. */
  abstract pushPermission(): Promise<PushPermission | undefined>;
  /** Asks the member for the push permission. */
  abstract requestPushPermission(): Promise<PushPermission | undefined>;
  /** Registers the phone with the platform's push service. */
  abstract register(): Promise<void>;
  /** Adds one set of the four handlers. */
  abstract addHandlers(handlers: PushHandlers): Promise<void>;
  /** Removes every handler of the push events. */
  abstract removeHandlers(): Promise<void>;
  /** Whether the phone lets the app show notifications (the local-notification display permission). */
  abstract displayPermission(): Promise<PushPermission | undefined>;
}

function readPermission(state: unknown): PushPermission | undefined {
  return state === 'granted' || state === 'denied' || state === 'prompt' || state === 'prompt-with-rationale'
    ? state
    : undefined;
}

function toMessage(n: { title?: string; body?: string; data?: unknown } | undefined): PushMessage {
  const data = n?.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  return { title: n?.title, body: n?.body, data };
}

@Injectable()
export class CapacitorPushPlatform extends PushPlatform {
  async pushPermission(): Promise<PushPermission | undefined> {
    try {
      return readPermission((await PushNotifications.checkPermissions()).receive);
    } catch {
      return undefined;
    }
  }

  async requestPushPermission(): Promise<PushPermission | undefined> {
    try {
      return readPermission((await PushNotifications.requestPermissions()).receive);
    } catch {
      return undefined;
    }
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  async addHandlers(h: PushHandlers): Promise<void> {
    try {
      await PushNotifications.addListener('registration', (t) => h.registration(t.value));
      await PushNotifications.addListener('registrationError', (e) => h.registrationError(e.error));
      await PushNotifications.addListener('pushNotificationReceived', (n) => h.received(toMessage(n)));
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) => h.tapped(toMessage(a.notification)));
    } catch {
      // No push plugin here (a desktop browser): nothing will ever fire.
    }
  }

  async removeHandlers(): Promise<void> {
    try {
      await PushNotifications.removeAllListeners();
    } catch {
      // Nothing was added.
    }
  }

  async displayPermission(): Promise<PushPermission | undefined> {
    try {
      return readPermission((await LocalNotifications.checkPermissions()).display);
    } catch {
      return undefined;
    }
  }
}
