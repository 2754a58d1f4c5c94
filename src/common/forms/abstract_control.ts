// What a validator may look at: the control's value. Kept apart so validators do not depend on
// the concrete control class.
export type AbstractControl = { readonly value: unknown };
