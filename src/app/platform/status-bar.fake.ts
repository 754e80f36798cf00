/** The e2e fake of the status bar: it records what the app asked for (`window.__kavraFakes.statusBar`). */
import { Injectable } from '@angular/core';
import { fakeHooks } from './fakes';
import { StatusBarPlatform, StatusBarStyle } from './status-bar';

@Injectable()
export class FakeStatusBarPlatform extends StatusBarPlatform {
  private readonly calls: string[] = [];

  constructor() {
    super();
    fakeHooks()['statusBar'] = { calls: () => [...this.calls] };
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.calls.push(`style:${style}`);
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`color:${color}`);
  }
}
