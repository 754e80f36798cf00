/**
 * The windows laid over the screens: Ionic keeps them outside the screen outlet, so a
 * new root does not take them away. Toasts and the loading overlay are not among them:
 * the shell's own notices and overlay outlive a sign-out on purpose.
 */
const WINDOWS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker-legacy';

type Closable = Element & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * Closes every open window as if cancelled: a signed-out member's form or details must
 * not stay over the next screen (its callers then read no choice from it). Never fails.
 */
export function closeOpenWindows(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc) return;
  for (const el of Array.from(doc.querySelectorAll(WINDOWS)) as Closable[]) {
    try {
      void el.dismiss?.(undefined, 'cancel')?.catch(() => false);
    } catch {
      // A window that can't be closed is already going.
    }
  }
}
