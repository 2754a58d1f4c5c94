/*
 * Pins the form rules from single validators up to the texts a field shows. Controls are built
 * directly with validators and read through their error keys, then paired in a group to see how a
 * comparison error comes and goes. The last part maps such keys to messages for each field
 * variant, without any form involved.
 */
import {
  textFieldRules,
  validationMessage,
  type TextFieldVariant,
} from '@/common/widgets/custom/molecules/text_field_variants';

import { FormControl } from './form_control';
import { FormGroup, mustMatch } from './form_group';
import { Validators } from './validators';

describe('validators, in their order', () => {
  const password = (value: string): FormControl =>
    new FormControl(value, [
      Validators.required,
      Validators.minLength(6),
      Validators.maxLength(10),
      Validators.pattern(/^(?=.*[A-Za-z])(?=.*\d)(?=.*[^A-Za-z\d]).+$/),
    ]);

  // A control runs all its validators and merges their errors, so the first key reflects list
  // order, not the only failure. "ab1$" has a letter, a digit and a symbol but 4 characters, under
  // the 6 required; "abcdefgh" fits 6 to 10 but lacks a digit and a symbol.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['ab1$', 'minLength'],
    ['abcdefgh1$xy', 'maxLength'],
    ['abcdefgh', 'pattern'],
    ['abc12$', null],
  ])('password %j fails first on %s', (value, key) => {
    expect(password(value).firstErrorKey).toBe(key);
  });

  // An empty email passes, since emptiness is left to the required validator. A string pattern
  // must cover the whole value: "012345" contains five digits but fails. Two thumbs are four
  // UTF-16 units, yet they pass a limit of 2.
  it.each([
    [Validators.email, 'ana@correo.mx', null],
    [Validators.email, 'ana@correo', 'email'],
    [Validators.email, 'ana correo.mx', 'email'],
    [Validators.email, '', null],
    [Validators.number, '0123', null],
    [Validators.number, '12a', 'number'],
    [Validators.pattern('[0-9]{5}'), '01234', null],
    [Validators.pattern('[0-9]{5}'), '012345', 'pattern'],
    [Validators.minLength(5), 'ñandú', null],
    [Validators.maxLength(2), '👍👍', null],
  ])('%p on %j fails on %s', (validator, value, key) => {
    expect(new FormControl(value, [validator]).firstErrorKey).toBe(key);
  });
});

describe('a form group', () => {
  const form = (): FormGroup<{ email: FormControl; confirm: FormControl }> =>
    new FormGroup(
      {
        email: new FormControl('', [Validators.required, Validators.email]),
        confirm: new FormControl('', [Validators.required, Validators.email]),
      },
      [mustMatch('email', 'confirm')],
    );

  it('puts "mustMatch" on the second control after its own errors, and lifts it on a match', () => {
    // Both controls start as empty strings, which are equal, so no "mustMatch" is set at first.
    const f = form();
    f.controls.email.setValue('ana@correo.mx');
    f.controls.confirm.setValue('ana@correo');
    // Own errors are spread before group errors, which fixes this key order and lets a format
    // error be reported ahead of the mismatch.
    expect(Object.keys(f.controls.confirm.errors)).toEqual(['email', 'mustMatch']);
    f.controls.confirm.setValue('ana@correo.com');
    expect(f.controls.confirm.firstErrorKey).toBe('mustMatch');
    // Only the first control changes, but its setValue re-runs the group's validators, and that
    // replaces the errors on the second.
    f.controls.email.setValue('ana@correo.com');
    expect(f.controls.confirm.errors).toEqual({});
    expect(f.valid).toBe(true);
  });

  it('starts untouched and is touched control by control or all at once', () => {
    const f = form();
    expect(f.controls.email.touched).toBe(false);
    // Setting a value marks the control dirty, not touched.
    f.controls.email.setValue('a');
    expect(f.controls.email.touched).toBe(false);
    f.markAllAsTouched();
    expect([f.controls.email.touched, f.controls.confirm.touched]).toEqual([true, true]);
  });
});

describe('validation messages', () => {
  // A key without a text for the variant comes back unchanged. "constructor" checks that a name
  // inherited from Object.prototype is not taken for a message.
  it.each<[TextFieldVariant, string, string]>([
    ['plain', 'required', 'Campo requerido'],
    ['plain', 'email', 'email'],
    ['password', 'required', 'Campo requerido'],
    ['password', 'pattern', 'Mínimo 1 letra, un número y un símbolo'],
    ['password', 'minLength', 'Mínimo 6 caracteres'],
    ['password', 'maxLength', 'Máximo 10 caracteres'],
    ['password', 'mustMatch', 'mustMatch'],
    ['email', 'required', 'Campo requerido'],
    ['email', 'email', 'Correo inválido'],
    ['email', 'mustMatch', 'Los correos deben coincidir'],
    ['email', 'pattern', 'pattern'],
    ['number', 'required', 'Campo requerido'],
    ['number', 'minLength', 'Mínimo 5 caracteres'],
    ['number', 'maxLength', 'Máximo 5 caracteres'],
    ['number', 'number', 'number'],
    ['name', 'required', 'Campo requerido'],
    ['name', 'constructor', 'constructor'],
    ['name', 'somethingElse', 'somethingElse'],
  ])('%s field, key %s: %j', (variant, key, message) => {
    // The minimum of 5 is passed for every variant, but the password text keeps its own 6.
    expect(validationMessage(textFieldRules(variant, { minLength: 5 }), key)).toBe(message);
  });

  it('the number field states its minimum in both length messages', () => {
    const rules = textFieldRules('number', { minLength: 10, maxL: 12 });
    expect([rules.messages.minLength, rules.messages.maxLength]).toEqual([
      'Mínimo 10 caracteres',
      'Máximo 10 caracteres',
    ]);
  });
});
