/*
 * Checks where a window's name is written: on the dialog inside the shadow root once it is drawn,
 * otherwise on the host. The helper builds both states from plain elements.
 */
import { nameDialog } from './dialog-name';

/** An Ionic modal: a host whose dialog is drawn in its shadow root once it has loaded. */
function modal(loaded: boolean): { host: HTMLElement; dialog: HTMLElement | null } {
  // A hyphenated tag may carry a shadow root without being registered as a component.
  const host = document.createElement('x-window');
  if (!loaded) return { host, dialog: null };
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  // Open mode keeps `host.shadowRoot` readable from outside; a closed root would read as null.
  host.attachShadow({ mode: 'open' }).append(dialog);
  return { host, dialog };
}

describe('naming a window', () => {
  it('names the drawn dialog, not its host (which has no role to carry a name)', () => {
    const { host, dialog } = modal(true);
    // The spaces around the name are trimmed before it is written.
    nameDialog(host, ' Date and time ');
    expect(dialog?.getAttribute('aria-label')).toBe('Date and time');
    expect(host.hasAttribute('aria-label')).toBe(false);
    nameDialog(host, 'Club rules');
    expect(dialog?.getAttribute('aria-label')).toBe('Club rules');
  });

  it('a modal not yet loaded takes the name on its host, for Ionic to carry over', () => {
    const { host } = modal(false);
    nameDialog(host, 'Calling code');
    expect(host.getAttribute('aria-label')).toBe('Calling code');
  });

  it.each([[''], ['   '], [null], [undefined]])('a blank name (%j) leaves the last one', (name) => {
    const { host, dialog } = modal(true);
    nameDialog(host, 'Kept');
    nameDialog(host, name);
    expect(dialog?.getAttribute('aria-label')).toBe('Kept');
    // A missing host is passed over quietly, so callers need no check of their own.
    expect(() => nameDialog(null, 'x')).not.toThrow();
  });
});
