import { classOccurrences } from './our-classes-details.logic';

describe('the next occurrences of a class', () => {
  it.each<[string, unknown, string[] | string]>([
    ['a list', { schedule: [{ id: '70', name: 'Yoga' }, { id: '71', name: 'Yoga' }] }, ['70', '71']],
    // Keyed by id, as an instructor's or a catalogue class's next classes may come: all of them.
    ['keyed by id', JSON.parse('{"schedule":{"70":{"id":"70","name":"Yoga"},"71":{"id":"71","name":"Yoga"}}}'), ['70', '71']],
    ['none', { schedule: [] }, 'none'],
    ['no access', { error: 'NO_ACCESS_TO_CLUBS', schedule: [{ id: '70' }] }, 'no-access'],
  ])('%s', (_name, block, expected) => {
    const o = classOccurrences(block);
    expect(o.kind === 'list' ? o.classes.map((c) => c.id) : o.kind).toEqual(expected);
  });
});
