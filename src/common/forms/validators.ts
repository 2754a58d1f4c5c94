import type { AbstractControl } from './abstract_control';

// Validators of the form model. Each returns null when the value passes, or a one-key error map
// named by the validator's key. Only `required` judges an empty value; the others leave an empty
// value to it, so an empty field reports "required" first.

export type ValidationErrors = Record<string, unknown>;
export type Validator = (control: AbstractControl) => ValidationErrors | null;

export const validatorKeys = {
  required: 'required',
  email: 'email',
  pattern: 'pattern',
  minLength: 'minLength',
  maxLength: 'maxLength',
  number: 'number',
  mustMatch: 'mustMatch',
} as const;

const isEmpty = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value));

// Characters, not UTF-16 units: an emoji counts once.
const lengthOf = (value: unknown): number => Array.from(textOf(value)).length;

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const numberPattern = /^-?[0-9]+$/;

// A text pattern must match the whole value; a RegExp is used as given (without global state).
const toRegExp = (pattern: string | RegExp): RegExp =>
  typeof pattern === 'string'
    ? new RegExp(`^(?:${pattern})$`, 'u')
    : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

export const Validators = {
  required: ((control) =>
    isEmpty(control.value) ? { [validatorKeys.required]: true } : null) as Validator,

  email: ((control) =>
    isEmpty(control.value) || emailPattern.test(textOf(control.value))
      ? null
      : { [validatorKeys.email]: true }) as Validator,

  number: ((control) =>
    isEmpty(control.value) || numberPattern.test(textOf(control.value))
      ? null
      : { [validatorKeys.number]: true }) as Validator,

  pattern(pattern: string | RegExp): Validator {
    const regExp = toRegExp(pattern);
    return (control) =>
      isEmpty(control.value) || regExp.test(textOf(control.value))
        ? null
        : { [validatorKeys.pattern]: { requiredPattern: regExp.source } };
  },

  minLength(min: number): Validator {
    return (control) => {
      if (isEmpty(control.value)) return null;
      const actual = lengthOf(control.value);
      return actual >= min
        ? null
        : { [validatorKeys.minLength]: { requiredLength: min, actualLength: actual } };
    };
  },

  maxLength(max: number): Validator {
    return (control) => {
      if (isEmpty(control.value)) return null;
      const actual = lengthOf(control.value);
      return actual <= max
        ? null
        : { [validatorKeys.maxLength]: { requiredLength: max, actualLength: actual } };
    };
  },
};
