/**
 * The windows laid over the screens: Ionic keeps them outside the screen outlet, so a
 * new root does not take them away. Toasts and the loading overlay are not among them:
 * the shell's own notices and overlay outlive a sign-out on purpose.
 */
const WINDOWS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker-legacy';

type Closable = Element & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * Presents a window asked for while `live` held. Its kit and code can take a while to come,
 * and a sign-out meanwhile has already closed what was open: then it is taken away unseen
 * (not yet presented, it holds no screen content) and false is the answer.
 */
export async function presentIfLive(win: Element & { present(): Promise<void> }, live: () => boolean): Promise<boolean> {
  if (!live()) {
    win.remove();
    return false;
  }
  await win.present();
  return true;
}

/** The windows in the document now (open, or on their way). */
export function openWindowList(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): Element[] {
  return doc ? Array.from(doc.querySelectorAll(WINDOWS)) : [];
}

/** Whether a window is up (presented; one only created, or already closed, is not). */
export function windowShown(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): boolean {
  return openWindowList(doc).some((el) => !el.classList.contains('overlay-hidden'));
}

/**
 * Closes every open window as if cancelled: a signed-out member's form or details must
 * not stay over the next screen (its callers then read no choice from it). Never fails.
 */
export function closeOpenWindows(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  closeWindows(openWindowList(doc));
}

/** Closes the given windows as if cancelled; one already gone is left be. Never fails. */
export function closeWindows(windows: readonly Element[]): void {
  for (const el of windows as Closable[]) {
    try {
      void el.dismiss?.(undefined, 'cancel')?.catch(() => false);
    } catch {
      // A window that can't be closed is already going.
    }
  }
}

/**
 * The browser's back or forward while a window is up: the top window closes as the phone's
 * back button and Escape close it (one that only its own buttons close stays up), and the
 * screen beneath stays. True when a window was up, so the step goes no further.
 */
export function closeTopWindowForBrowserStep(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): boolean {
  // One already closing (Ionic clears `presented` as its dismiss begins) is gone for the step,
  // as for the phone's back: it neither swallows the step nor is closed twice.
  const shown = openWindowList(doc).filter(
    (el) => !el.classList.contains('overlay-hidden') && (el as { presented?: boolean }).presented !== false,
  );
  const top = shown.at(-1) as (Closable & { backdropDismiss?: boolean }) | undefined;
  if (!top) return false;
  if (top.backdropDismiss !== false) {
    try {
      void top.dismiss?.(undefined, 'backdrop')?.catch(() => false);
    } catch {
      // Already going.
    }
  }
  return true;
}
