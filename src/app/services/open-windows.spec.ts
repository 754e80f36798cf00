/*
 * Checks which window a browser back or forward step closes and whether the step may go on. Each
 * test builds its own empty document, adds windows in stacking order (a later one lies on top),
 * calls the function once or twice and reads its answer beside the recorded `dismiss` calls.
 * Nothing is shared between tests, and no Ionic code runs.
 */
import { closeTopWindowForBrowserStep } from './open-windows';

/** A window element as Ionic leaves it in the document, with its dismiss recorded. */
function windowEl(doc: Document, tag: string, opts: { hidden?: boolean; backdropDismiss?: boolean; presented?: boolean } = {}) {
  const el = doc.createElement(tag) as HTMLElement & { dismiss: ReturnType<typeof vi.fn>; backdropDismiss?: boolean; presented?: boolean };
  el.dismiss = vi.fn(async () => true);
  // Set only when given: the function compares both properties with `false`, so a window without
  // them counts as presented and closable by its backdrop.
  if (opts.backdropDismiss !== undefined) el.backdropDismiss = opts.backdropDismiss;
  if (opts.presented !== undefined) el.presented = opts.presented;
  if (opts.hidden) el.classList.add('overlay-hidden');
  doc.body.appendChild(el);
  return el;
}

describe("the browser's back or forward with windows in the document", () => {
  it('closes only the top shown window, as a backdrop tap would, and stops the step', () => {
    const doc = document.implementation.createHTMLDocument('');
    const below = windowEl(doc, 'ion-modal');
    const top = windowEl(doc, 'ion-alert');
    // Last in the document, yet hidden, so it is filtered out: modal and alert remain, and the
    // last of those, the alert, is the top.
    windowEl(doc, 'ion-popover', { hidden: true });
    expect(closeTopWindowForBrowserStep(doc)).toBe(true);
    expect(top.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(below.dismiss).not.toHaveBeenCalled();
  });

  it('leaves up a window that only its own buttons close, and still stops the step', () => {
    const doc = document.implementation.createHTMLDocument('');
    const result = windowEl(doc, 'ion-alert', { backdropDismiss: false });
    expect(closeTopWindowForBrowserStep(doc)).toBe(true);
    expect(result.dismiss).not.toHaveBeenCalled();
  });

  it('lets the step go on when no window is shown (a closed one may linger in the document)', () => {
    const doc = document.implementation.createHTMLDocument('');
    const gone = windowEl(doc, 'ion-modal', { hidden: true });
    expect(closeTopWindowForBrowserStep(doc)).toBe(false);
    expect(gone.dismiss).not.toHaveBeenCalled();
  });

  it('takes a window already closing (its leave still showing) as gone: the step goes on, or closes the one beneath', () => {
    const doc = document.implementation.createHTMLDocument('');
    const closing = windowEl(doc, 'ion-modal', { presented: false });
    expect(closeTopWindowForBrowserStep(doc)).toBe(false);
    expect(closing.dismiss).not.toHaveBeenCalled();
    const below = windowEl(doc, 'ion-alert', { presented: true });
    // Appending an element already in the document moves it: the order is now alert, modal. The
    // closing modal is last but filtered out, so the alert is closed.
    doc.body.appendChild(closing);
    expect(closeTopWindowForBrowserStep(doc)).toBe(true);
    expect(below.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(closing.dismiss).not.toHaveBeenCalled();
  });
});
