import type { FormControl } from './form_control';
import { validatorKeys } from './validators';

// A form: named controls plus group validators that compare controls with each other. A group
// validator returns, per control name, the errors it puts on that control.

export type GroupErrors = Record<string, Record<string, unknown>>;
export type GroupValidator = (group: FormGroup) => GroupErrors;

type Controls = Record<string, FormControl<unknown>>;

export class FormGroup<C extends Controls = Controls> {
  constructor(
    readonly controls: C,
    private readonly validators: readonly GroupValidator[] = [],
  ) {
    for (const control of Object.values(controls)) {
      control.onChangedByUser = () => this.runValidators();
    }
    this.runValidators();
  }

  control(name: string): FormControl<unknown> | undefined {
    return Object.prototype.hasOwnProperty.call(this.controls, name)
      ? this.controls[name]
      : undefined;
  }

  get value(): { [K in keyof C]: C[K]['value'] } {
    const out: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.controls)) out[name] = control.value;
    return out as { [K in keyof C]: C[K]['value'] };
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.valid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  markAllAsTouched(): void {
    for (const control of Object.values(this.controls)) control.markAsTouched();
  }

  private runValidators(): void {
    const byControl: GroupErrors = {};
    for (const validator of this.validators) {
      for (const [name, errors] of Object.entries(validator(this))) {
        byControl[name] = { ...byControl[name], ...errors };
      }
    }
    for (const [name, control] of Object.entries(this.controls)) {
      control.setGroupErrors(byControl[name] ?? {});
    }
  }
}

/** The second control must hold the same value as the first; the error goes on the second. */
export function mustMatch(controlName: string, matchingControlName: string): GroupValidator {
  return (group) => {
    const a = group.control(controlName);
    const b = group.control(matchingControlName);
    if (!a || !b || a.value === b.value) return {};
    return { [matchingControlName]: { [validatorKeys.mustMatch]: true } };
  };
}
