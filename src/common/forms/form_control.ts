import type { ValidationErrors, Validator } from './validators';

// One field of a form: its value, its validators in order, and whether it has been touched. The
// errors keep the validators' order, then any errors that the enclosing group set (such as
// "mustMatch"), so the first key is the first failing validator.

type Listener = () => void;

export class FormControl<T = string> {
  private _value: T;
  private _touched = false;
  private _dirty = false;
  private ownErrors: ValidationErrors = {};
  private groupErrors: ValidationErrors = {};
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  /** Set by the enclosing group so a change re-runs the group's validators. */
  onChangedByUser?: () => void;

  constructor(
    value: T,
    private readonly validators: readonly Validator[] = [],
  ) {
    this._value = value;
    this.ownErrors = this.runValidators();
  }

  /** Changes on every notification; lets React see a new snapshot. */
  get version(): number {
    return this._version;
  }

  get value(): T {
    return this._value;
  }

  get touched(): boolean {
    return this._touched;
  }

  get dirty(): boolean {
    return this._dirty;
  }

  get errors(): ValidationErrors {
    return { ...this.ownErrors, ...this.groupErrors };
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  /** Key of the first failing validator, or null while the value passes. */
  get firstErrorKey(): string | null {
    return Object.keys(this.errors)[0] ?? null;
  }

  setValue(value: T): void {
    this._value = value;
    this._dirty = true;
    this.ownErrors = this.runValidators();
    this.onChangedByUser?.();
    this.notify();
  }

  markAsTouched(): void {
    if (this._touched) return;
    this._touched = true;
    this.notify();
  }

  markAsUntouched(): void {
    if (!this._touched) return;
    this._touched = false;
    this.notify();
  }

  reset(value: T): void {
    this._value = value;
    this._touched = false;
    this._dirty = false;
    this.ownErrors = this.runValidators();
    this.onChangedByUser?.();
    this.notify();
  }

  /** Errors owned by the group's validators; replaced as a whole on every group run. */
  setGroupErrors(errors: ValidationErrors): void {
    const before = JSON.stringify(Object.keys(this.groupErrors));
    this.groupErrors = errors;
    if (before !== JSON.stringify(Object.keys(errors))) this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private runValidators(): ValidationErrors {
    const errors: ValidationErrors = {};
    for (const validator of this.validators) {
      const result = validator(this);
      if (result) Object.assign(errors, result);
    }
    return errors;
  }

  private notify(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
