/**
 * The e2e fake of push notifications (only the e2e providers import it). A browser
 * test presets it with `fakeConfig.push` and drives it through `window.__kavraFakes.push`.
 */
import { Injectable } from '@angular/core';
import { fakeConfig, fakeHooks } from './fakes';
import { PushHandlers, PushMessage, PushPermission, PushPlatform } from './push';

interface FakePushConfig {
  /** The push permission before asking (default "prompt"). */
  permission?: PushPermission;
  /** What the member answers when asked (default "granted"). */
  answer?: PushPermission;
  /** The display permission of notifications (default "granted"). */
  display?: PushPermission | 'unknown';
  /** When given, each registration hands out this id shortly after `register`. */
  registrationId?: string;
  /** The member's answer waits for `answerPermission(...)` (a question still on screen). */
  holdAnswer?: boolean;
}

@Injectable()
export class FakePushPlatform extends PushPlatform {
  private readonly cfg: FakePushConfig = { ...((fakeConfig()['push'] as FakePushConfig | undefined) ?? {}) };
  private permission: PushPermission = this.cfg.permission ?? 'prompt';
  private display: PushPermission | 'unknown' = this.cfg.display ?? 'granted';
  private handlers: PushHandlers[] = [];
  private registers = 0;
  private held: Array<(p: PushPermission) => void> = [];

  constructor() {
    super();
    fakeHooks()['push'] = {
      fireRegistration: (id: string) => this.handlers.forEach((h) => h.registration(id)),
      fireReceived: (m: Partial<PushMessage>) => this.handlers.forEach((h) => h.received({ data: {}, ...m })),
      fireTap: (m: Partial<PushMessage>) => this.handlers.forEach((h) => h.tapped({ data: {}, ...m })),
      handlerSets: () => this.handlers.length,
      registerCalls: () => this.registers,
      setDisplay: (p: PushPermission | 'unknown') => (this.display = p),
      answerPermission: (p: PushPermission) => this.held.splice(0).forEach((answer) => answer(p)),
    };
  }

  async pushPermission(): Promise<PushPermission | undefined> {
    return this.permission;
  }

  async requestPushPermission(): Promise<PushPermission | undefined> {
    const answer = this.cfg.holdAnswer ? await new Promise<PushPermission>((r) => this.held.push(r)) : (this.cfg.answer ?? 'granted');
    this.permission = answer;
    return this.permission;
  }

  async register(): Promise<void> {
    this.registers++;
    const id = this.cfg.registrationId;
    if (id) setTimeout(() => this.handlers.forEach((h) => h.registration(id)), 50);
  }

  async addHandlers(handlers: PushHandlers): Promise<void> {
    this.handlers.push(handlers);
  }

  async removeHandlers(): Promise<void> {
    this.handlers = [];
  }

  async displayPermission(): Promise<PushPermission | undefined> {
    return this.display === 'unknown' ? undefined : this.display;
  }
}
