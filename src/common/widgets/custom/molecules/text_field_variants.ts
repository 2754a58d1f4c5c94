import {
  AllowFilter,
  blankRunsPattern,
  CapitalEachWord,
  DenyFilter,
  LengthLimit,
  nameLettersPattern,
  whiteSpacePattern,
  type TextInputFormatter,
} from '@/common/forms/input_filters';

// What each kind of form field brings: keyboard, filters, length limit and its messages per
// validator key. Kept apart from the component so the rules can be checked on their own.

export type TextFieldVariant = 'plain' | 'password' | 'email' | 'number' | 'name';
export type TextFieldKeyboard = 'text' | 'emailAddress' | 'number' | 'name';

export type TextFieldRules = {
  keyboard: TextFieldKeyboard;
  capitalizeWords: boolean;
  filters: readonly TextInputFormatter[];
  maxLength?: number;
  minLength?: number;
  messages: Readonly<Record<string, string>>;
};

const required = 'Campo requerido';

export function textFieldRules(
  variant: TextFieldVariant,
  options: { maxL?: number; minLength?: number } = {},
): TextFieldRules {
  switch (variant) {
    case 'plain':
      return {
        keyboard: 'text',
        capitalizeWords: false,
        filters: [],
        maxLength: options.maxL,
        messages: { required },
      };
    case 'password':
      return {
        keyboard: 'text',
        capitalizeWords: false,
        filters: [new DenyFilter(whiteSpacePattern)],
        maxLength: 10,
        minLength: 6,
        messages: {
          required,
          pattern: 'Mínimo 1 letra, un número y un símbolo',
          minLength: 'Mínimo 6 caracteres',
          maxLength: 'Máximo 10 caracteres',
        },
      };
    case 'email':
      return {
        keyboard: 'emailAddress',
        capitalizeWords: false,
        filters: [new DenyFilter(whiteSpacePattern)],
        messages: {
          required,
          email: 'Correo inválido',
          mustMatch: 'Los correos deben coincidir',
        },
      };
    case 'number': {
      // Both length messages name the minimum: the fields that use them require an exact length.
      const n = options.minLength === undefined ? '' : String(options.minLength);
      return {
        keyboard: 'number',
        capitalizeWords: false,
        filters: [new AllowFilter(/[0-9]/u), new DenyFilter(/[a-zA-Z\s]/u)],
        maxLength: options.maxL,
        minLength: options.minLength,
        messages: {
          required,
          minLength: `Mínimo ${n} caracteres`,
          maxLength: `Máximo ${n} caracteres`,
        },
      };
    }
    case 'name':
      return {
        keyboard: 'name',
        capitalizeWords: true,
        filters: [
          new DenyFilter(blankRunsPattern),
          new CapitalEachWord(),
          new AllowFilter(nameLettersPattern),
        ],
        messages: { required },
      };
  }
}

/** Every filter of a field in the order it runs, the length limit last. */
export function fieldFilters(rules: TextFieldRules): TextInputFormatter[] {
  return rules.maxLength === undefined
    ? [...rules.filters]
    : [...rules.filters, new LengthLimit(rules.maxLength)];
}

/** The message for a control's first error; a key without a message is shown as it is. */
export function validationMessage(rules: TextFieldRules, errorKey: string): string {
  return Object.prototype.hasOwnProperty.call(rules.messages, errorKey)
    ? (rules.messages[errorKey] ?? errorKey)
    : errorKey;
}
