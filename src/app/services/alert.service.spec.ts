/*
 * Checks when named gives a dialog an aria-label: only if it has neither a non-blank header or
 * sub-header nor a label of its own, and without losing other options.
 */
import { named } from './alert.service';

describe('naming a dialog of the alert kit', () => {
  const message = () => 'Message';
  // An expected undefined means no label was added, because the header already names the dialog.
  it.each<[string, Parameters<typeof named>[0], string | undefined]>([
    ['a header names it', { header: 'Unfreeze', message: 'Sure?' }, undefined],
    ['a sub-header names it', { subHeader: 'Sub', message: 'Sure?' }, undefined],
    ['no header: the plain name', { message: 'Sure?' }, 'Message'],
    ['a blank header: the plain name', { header: '  ', message: 'Sure?' }, 'Message'],
    ['a name given is kept', { message: 'Sure?', htmlAttributes: { 'aria-label': 'Own' } }, 'Own'],
  ])('%s', (_, options, label) => {
    expect(named(options, message)?.htmlAttributes?.['aria-label']).toBe(label);
  });

  it('keeps the rest of the options and attributes as given', () => {
    const options = { message: 'Sure?', backdropDismiss: false, htmlAttributes: { 'data-x': '1' } };
    // The existing attribute must survive beside the new label.
    expect(named(options, message)).toEqual({ ...options, htmlAttributes: { 'data-x': '1', 'aria-label': 'Message' } });
  });
});
