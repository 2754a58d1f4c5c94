import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { FormControl } from './form_control';
import type { FormGroup } from './form_group';

// Puts a form group in reach of the fields below it, which bind to its controls by name.

const FormGroupContext = createContext<FormGroup | null>(null);

export function ReactiveForm(props: {
  formGroup: FormGroup;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <FormGroupContext.Provider value={props.formGroup}>{props.children}</FormGroupContext.Provider>
  );
}

/** The named control of the enclosing form, re-rendering the caller on each of its changes. */
export function useFormControl(name: string): FormControl<unknown> {
  const group = useContext(FormGroupContext);
  if (!group) throw new Error(`Field "${name}" is outside a ReactiveForm`);
  const control = group.control(name);
  if (!control) throw new Error(`The form has no control named "${name}"`);
  useSyncExternalStore(
    (listener) => control.subscribe(listener),
    () => control.version,
    () => control.version,
  );
  return control;
}
