import { Injectable } from '@angular/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

/** Full brightness, as the member card shows its code. */
export const FULL_BRIGHTNESS = 1;

/** The screen's brightness: read it, set it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBrightnessPlatform() })
export abstract class BrightnessPlatform {
  /**
   * The brightness now, from 0 to 1 (Android answers -1 while the app has set none, a value
   * that gives the member's own setting back when set); null when the phone can't tell.
   */
  abstract get(): Promise<number | null>;
  /** Sets the brightness; a phone (or browser) that can't do it ignores the call. */
  abstract set(brightness: number): Promise<void>;
}

@Injectable()
export class CapacitorBrightnessPlatform extends BrightnessPlatform {
  async get(): Promise<number | null> {
    try {
      const { brightness } = await ScreenBrightness.getBrightness();
      return typeof brightness === 'number' && Number.isFinite(brightness) ? brightness : null;
    } catch {
      // A desktop browser has no brightness of its own.
      return null;
    }
  }

  async set(brightness: number): Promise<void> {
    try {
      await ScreenBrightness.setBrightness({ brightness });
    } catch {
      // Not available here: the screen stays as it is.
    }
  }
}
