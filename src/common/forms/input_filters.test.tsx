/*
 * Runs the filter lists of the text fields over typed, pasted and mid-text edits, then two
 * formatters alone. Typing feeds one key at a time and carries the filtered text forward, while a
 * paste is a single edit, so the same characters can end differently. The search field's list is
 * composed here; the other lists come from the field rules.
 */
import {
  fieldFilters,
  textFieldRules,
  type TextFieldVariant,
} from '@/common/widgets/custom/molecules/text_field_variants';

import {
  AllowFilter,
  blankRunsPattern,
  CapitalEachWord,
  CustomInputFormatter,
  DenyFilter,
  editingValue,
  runInputFilters,
  searchLettersPattern,
  type EditingValue,
  type TextInputFormatter,
} from './input_filters';

const searchFilters = [new DenyFilter(blankRunsPattern), new AllowFilter(searchLettersPattern)];

/**
 * Search is not a text field variant, so it bypasses the rules. The 5 given to the number field is
 * a minimum and does not limit typing: "123456" stays whole unless maxL is set.
 */
const filtersOf = (variant: TextFieldVariant | 'search', maxL?: number): TextInputFormatter[] =>
  variant === 'search'
    ? searchFilters
    : fieldFilters(
        textFieldRules(variant, { maxL, minLength: variant === 'number' ? 5 : undefined }),
      );

// Types each key at the end of the text, as a keyboard would.
function typeKeys(filters: readonly TextInputFormatter[], keys: readonly string[]): string {
  let value = editingValue('');
  // Each key is added to what the filters kept, so a dropped character does not come back with the
  // next one.
  for (const key of keys) value = runInputFilters(filters, value, editingValue(value.text + key));
  return value.text;
}

function paste(
  filters: readonly TextInputFormatter[],
  before: string,
  pasted: string,
): EditingValue {
  // The text before the paste is taken as it stands, without being filtered first.
  return runInputFilters(filters, editingValue(before), editingValue(before + pasted));
}

const letters = (text: string): string[] => Array.from(text);

describe('typing into a field, key by key', () => {
  // A second blank removes the whole run, not just itself: "Ana " plus a blank becomes "Ana", and
  // the next "l" gives "Anal". A single trailing blank stays. With a limit of 10, the eleventh
  // password key is refused.
  it.each<[TextFieldVariant | 'search', string[], string, number?]>([
    ['password', ['a', 'b', ' ', 'c'], 'abc'],
    ['password', letters('abcdefghijk'), 'abcdefghij'],
    ['email', letters('ana @correo.mx '), 'ana@correo.mx'],
    ['number', letters('12a 3b4'), '1234'],
    ['number', letters('123456'), '123456'],
    ['number', letters('123456'), '12345', 5],
    ['name', letters('maria jose'), 'Maria Jose'],
    ['name', letters('peña'), 'Peña'],
    ['name', letters('muñoz güell'), 'Muñoz Güell'],
    ['name', letters('ÑANDÚ Ü'), 'ÑANDÚ Ü'],
    ['name', letters('álvaro'), 'álvaro'],
    ['name', [' ', 'a', 'n', 'a'], 'Ana'],
    ['name', ['a', 'n', 'a', ' ', ' ', 'l'], 'Anal'],
    ['name', ['a', 'n', 'a', ' '], 'Ana '],
    ['name', letters("o'neil-ruiz 2"), 'Oneilruiz '],
    ['search', ['c', 'a', 'f', 'é', ' ', ' ', 'c', 'e', 'r', 'c', 'a'], 'cafcerca'],
    ['search', [' '], ''],
    ['search', letters('pan dulce ñ'), 'pan dulce '],
    ['plain', letters('hola  mundo'), 'hola  mundo'],
    ['plain', letters('hola mundo'), 'hola', 4],
  ])('%s, typing %j, gives %j (limit %s)', (...[variant, keys, expected, maxL]) => {
    expect(typeKeys(filtersOf(variant, maxL), keys)).toBe(expected);
  });
});

describe('pasting into a field', () => {
  // Blanks leave a password before the limit applies: the paste shrinks to 12 letters and is cut
  // to 10, where cutting first would leave only 7. A field already full keeps its old text.
  // Decomposed accents are composed first, so search drops "é" entirely instead of keeping a bare
  // "e", and the name field leaves "é" in lower case.
  it.each<[TextFieldVariant | 'search', string, string, string, number?]>([
    ['password', '', 'ab cd\tef gh ij kl', 'abcdefghij'],
    ['password', 'abcdefghij', 'x', 'abcdefghij'],
    ['name', '', '  maria   de la o ', 'Mariade La O '],
    ['name', 'Ana', ' e\u0301lida', 'Ana élida'],
    ['search', '', 'cafe\u0301 con leche', 'caf con leche'],
    ['search', 'pan', '  dulce', 'pandulce'],
    ['number', '', '55 1234-5678', '5512345678'],
    ['number', '12', '3456789', '12345', 5],
    ['email', '', ' ana.lopez@correo.mx\n', 'ana.lopez@correo.mx'],
  ])(
    '%s holding %j, pasting %j, gives %j (limit %s)',
    (...[variant, before, pasted, expected, maxL]) => {
      expect(paste(filtersOf(variant, maxL), before, pasted).text).toBe(expected);
    },
  );
});

describe('editing in the middle of the text', () => {
  it('keeps the cursor after the characters that stayed', () => {
    // "ab|cd" with "1 x" typed at the cursor: the blank goes, the letter goes, the digit stays.
    const before = editingValue('abcd', 2);
    const typed: EditingValue = { text: 'ab1 xcd', selection: { start: 5, end: 5 } };
    const after = runInputFilters(filtersOf('number'), before, typed);
    // The old letters go too, because the pattern covers the whole text. Four of the five
    // characters before the cursor are removed (a, b, the blank and x), so it moves from 5 to 1.
    expect(after).toEqual({ text: '1', selection: { start: 1, end: 1 } });
  });

  it('capitalises a word split by a blank typed in the middle of a name', () => {
    const before = editingValue('Anamaria', 3);
    // One blank between words is no run, so nothing is cut. The "m" now follows a blank and is
    // capitalised; the length is unchanged, so the cursor stays at 4.
    const typed: EditingValue = { text: 'Ana maria', selection: { start: 4, end: 4 } };
    expect(runInputFilters(filtersOf('name'), before, typed)).toEqual({
      text: 'Ana Maria',
      selection: { start: 4, end: 4 },
    });
  });
});

describe('the single formatters', () => {
  it('CapitalEachWord upper-cases ASCII word starts only and keeps the selection', () => {
    // A tab counts as a word break like a blank, while "ñ" and "é" lie outside a-z and stay as
    // they are.
    const value: EditingValue = { text: 'juan de\tdios ñu éla', selection: { start: 3, end: 5 } };
    expect(new CapitalEachWord().formatEditUpdate(editingValue(''), value)).toEqual({
      text: 'Juan De\tDios ñu éla',
      selection: { start: 3, end: 5 },
    });
  });

  it('CustomInputFormatter calls back once and keeps the value', () => {
    const callback = jest.fn();
    const value = editingValue('abc');
    // Compared by identity: the very object passed in must come back, not an equal copy.
    expect(new CustomInputFormatter(callback).formatEditUpdate(editingValue('ab'), value)).toBe(
      value,
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
