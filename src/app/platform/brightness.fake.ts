/**
 * The e2e fake of the screen brightness (`window.__kavraFakes.brightness`): the phone's
 * value starts at `fakeConfig.brightness` (0.4 by default, null for a phone that can't
 * tell) and every value the app sets is recorded.
 */
import { Injectable } from '@angular/core';
import { BrightnessPlatform } from './brightness';
import { fakeConfig, fakeHooks } from './fakes';

@Injectable()
export class FakeBrightnessPlatform extends BrightnessPlatform {
  private value: number | null = 'brightness' in fakeConfig() ? (fakeConfig()['brightness'] as number | null) : 0.4;
  private readonly sets: number[] = [];
  private reads = 0;

  constructor() {
    super();
    fakeHooks()['brightness'] = {
      value: () => this.value,
      sets: () => [...this.sets],
      reads: () => this.reads,
      /** The member moves the slider. */
      set: (v: number | null) => (this.value = v),
    };
  }

  async get(): Promise<number | null> {
    this.reads++;
    return this.value;
  }

  async set(brightness: number): Promise<void> {
    this.sets.push(brightness);
    this.value = brightness;
  }
}
