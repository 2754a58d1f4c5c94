/*
 * Pins how an opinion is read from server JSON and how its date is shown. The reading cases
 * compare only the listed fields, then feed values of the wrong type, alone and inside a list, and
 * expect a throw. The date cases build an Opinion directly, so they don't depend on the JSON
 * reader.
 */
import { readList } from './json_read';
import { Opinion } from './opinion';

describe('Opinion.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<Opinion>]>([
    [
      'every field',
      {
        uuid: 'o-1',
        comment: 'Muy amable',
        generalComment: 'Buen cupón',
        creationDate: '2023-04-15',
        rating: 4,
        userName: 'Ana',
      },
      {
        comment: 'Muy amable',
        generalComment: 'Buen cupón',
        creationDate: '2023-04-15',
        rating: 4,
        userName: 'Ana',
      },
    ],
    ['no rating gives null', { userName: 'Ana' }, { rating: null, userName: 'Ana' }],
    ['null values', { comment: null, rating: null, uuid: null }, { comment: null, rating: null }],
  ])('%s', (_name, json, expected) => {
    expect(Opinion.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional rating', { rating: 4.5 }],
    ['a text rating', { rating: '4' }],
    ['a numeric uuid, though it is not kept', { uuid: 5 }],
    ['a numeric comment', { comment: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Opinion.fromJson(json)).toThrow();
  });

  // The good first entry doesn't rescue the list: 4.5 in the second one makes the whole read
  // throw.
  it('fails a whole list when one opinion is bad', () => {
    expect(() => readList([{ rating: 5 }, { rating: 4.5 }], Opinion.fromJson)).toThrow();
  });
});

describe('Opinion.parseStringDate', () => {
  // The date is cut by position, not parsed, so no time zone can shift the day. '2021-12' has 7
  // characters, fewer than the 10 needed, and gives an empty text.
  it.each<[string | null, string]>([
    ['2023-04-15', '04/15/23'],
    ['2023-04-15T10:30:00', '04/15/23'],
    ['2021-12-03', '12/03/21'],
    [null, ''],
    ['', ''],
    ['2021-12', ''],
  ])('%s gives "%s"', (creationDate, expected) => {
    expect(new Opinion({ creationDate }).parseStringDate()).toBe(expected);
  });
});
