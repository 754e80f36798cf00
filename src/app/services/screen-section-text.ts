import { inject, signal } from '@angular/core';
import { ScreenLife } from './screen-life';
import { SectionTextsService } from './section-texts.service';

/**
 * A screen's section text as two signals, title and description (HTML), filled when a
 * load's reply arrives while the screen is still shown; a text that fails keeps what
 * was shown. Call in a screen's field initialiser (the screen provides `ScreenLife`).
 */
export function injectSectionText() {
  const texts = inject(SectionTextsService);
  const life = inject(ScreenLife);
  const title = signal('');
  const description = signal('');
  let asked = false;
  /** Resolves false when the reply came after the screen was left (nothing shown then). */
  const load = async (section: number): Promise<boolean> => {
    const live = life.stamp();
    const parts = await texts.getSectionTexts(section);
    if (!live()) return false;
    if (parts) {
      title.set(parts[0] ?? '');
      description.set(parts[1] ?? '');
    }
    return true;
  };
  return {
    title: title.asReadonly(),
    description: description.asReadonly(),
    load,
    /** The screen's text once, on its first showing; again on a later one only if the member left before it came. */
    async loadOnce(section: number): Promise<void> {
      if (asked) return;
      asked = true;
      if (!(await load(section))) asked = false;
    },
  };
}
