/*
 * Exercises the text field variants inside a real form, checking both what the reader sees and
 * what the form control ends up holding. Each test builds a FormGroup, renders one field bound to
 * a control by name, and types through typeInto, so the field's own filtering runs on each key.
 * Messages depend on the control being touched, which is why most tests blur the field or mark the
 * form before looking for one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FormControl } from '@/common/forms/form_control';
import { FormGroup, mustMatch } from '@/common/forms/form_group';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { Validators } from '@/common/forms/validators';

import { CustomTextField } from './custom_text_field';

/**
 * Sends one change per character, each built on what the field shows at that moment. A character
 * the field refuses is therefore gone before the next key, as with a real keyboard; one change
 * with the whole string would not test that.
 */
const typeInto = (testID: string, keys: string): void => {
  for (const key of Array.from(keys)) {
    // Looked up again for each key, so the value read is the one left by the previous key.
    const input = screen.getByTestId(testID);
    fireEvent.changeText(input, `${String(input.props.value)}${key}`);
  }
};

describe('CustomTextField', () => {
  it('shows the first failing message only once the field has been touched', () => {
    const form = new FormGroup({
      password: new FormControl('', [Validators.required, Validators.minLength(6)]),
    });
    render(
      <ReactiveForm formGroup={form}>
        <CustomTextField.password controlName="password" label="Contraseña" obscureText />
      </ReactiveForm>,
    );
    expect(screen.queryByText('Campo requerido')).toBeNull();
    fireEvent(screen.getByTestId('password'), 'blur');
    expect(screen.getByText('Campo requerido')).toBeTruthy();
    // The space is dropped, leaving "abc": no longer empty, but 3 characters against a minimum of
    // 6, so the message moves on to the next failing validator.
    typeInto('password', 'ab c');
    expect(form.controls.password.value).toBe('abc');
    expect(screen.getByText('Mínimo 6 caracteres')).toBeTruthy();
    // Eight more keys on top of "abc" would make 11 characters. The last one, "k", is refused, and
    // the counter stands at 10/10.
    typeInto('password', 'defghijk');
    expect(form.controls.password.value).toBe('abcdefghij');
    expect(screen.getByText('10/10')).toBeTruthy();
    expect(screen.queryByText('Mínimo 6 caracteres')).toBeNull();
  });

  it('e-mail fields show the must-match message', () => {
    const form = new FormGroup(
      {
        email: new FormControl('ana@correo.mx', [Validators.required, Validators.email]),
        confirm: new FormControl('', [Validators.required, Validators.email]),
      },
      [mustMatch('email', 'confirm')],
    );
    render(
      <ReactiveForm formGroup={form}>
        <CustomTextField.email controlName="confirm" label="Confirmar correo" />
      </ReactiveForm>,
    );
    // The typed address is well formed and not empty, so the only thing left to complain about is
    // that .com differs from the .mx in the other control.
    typeInto('confirm', 'ana@correo.com');
    fireEvent(screen.getByTestId('confirm'), 'blur');
    expect(screen.getByText('Los correos deben coincidir')).toBeTruthy();
  });

  // The letter and the space are filtered out, which leaves "123456". The sixth digit is let in
  // rather than cut off, so the maximum of 5 has something to report.
  it('a number field given the minimum 5 states it for an over-long value', () => {
    const form = new FormGroup({
      cp: new FormControl('', [
        Validators.required,
        Validators.minLength(5),
        Validators.maxLength(5),
      ]),
    });
    render(
      <ReactiveForm formGroup={form}>
        <CustomTextField.number controlName="cp" label="Código postal" minLength={5} />
      </ReactiveForm>,
    );
    typeInto('cp', '12a 3456');
    fireEvent(screen.getByTestId('cp'), 'blur');
    expect(form.controls.cp.value).toBe('123456');
    expect(screen.getByText('Máximo 5 caracteres')).toBeTruthy();
  });

  it('a name field capitalises words and keeps ñ and ü', () => {
    const form = new FormGroup({ nombre: new FormControl('', [Validators.required]) });
    render(
      <ReactiveForm formGroup={form}>
        <CustomTextField.name controlName="nombre" label="Nombre" />
      </ReactiveForm>,
    );
    // The leading space is dropped, while the spaces between words survive even though each is
    // briefly the last character typed.
    typeInto('nombre', ' maría muñoz güell');
    expect(form.controls.nombre.value).toBe('María Muñoz Güell');
  });

  it('runs the activation callback once per edit, after the control holds the new text', () => {
    const form = new FormGroup({ nombre: new FormControl('', [Validators.required]) });
    const seen: unknown[] = [];
    // Reads the control at the moment of the call, so the recorded values show whether the control
    // was written before or after the callback ran.
    const formatter = jest.fn(() => seen.push(form.controls.nombre.value));
    const field = (
      <ReactiveForm formGroup={form}>
        <CustomTextField.name
          controlName="nombre"
          label="Nombre"
          activateAccount
          formatter={formatter}
        />
      </ReactiveForm>
    );
    const view = render(field);
    // Rendering again without an edit must not add calls: three keys give exactly three.
    view.rerender(field);
    view.rerender(field);
    typeInto('nombre', 'ana');
    expect(formatter).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['A', 'An', 'Ana']);
  });

  it('the eye of a focused password shows the text in the same input, with no message', () => {
    const form = new FormGroup({ password: new FormControl('', [Validators.required]) });
    // Holds the hidden flag outside the field, as a screen would, so pressing the eye reaches the
    // field only as a new obscureText value.
    function WithEye(): React.JSX.Element {
      const [hidden, setHidden] = useState(true);
      return (
        <ReactiveForm formGroup={form}>
          <CustomTextField.password
            controlName="password"
            label="Contraseña"
            obscureText={hidden}
            suffixIcon={
              <Pressable role="button" onPress={() => setHidden(!hidden)}>
                <Text>{hidden ? 'Mostrar' : 'Ocultar'}</Text>
              </Pressable>
            }
          />
        </ReactiveForm>
      );
    }
    render(<WithEye />);
    const input = screen.getByTestId('password');
    fireEvent(input, 'focus');
    typeInto('password', 'Abc');
    fireEvent.press(screen.getByText('Mostrar'));
    // The very input that had the focus shows the text: nothing is rebuilt that would lose it.
    expect(screen.getByTestId('password')).toBe(input);
    expect(input.props.secureTextEntry).toBe(false);
    typeInto('password', 'd');
    expect(form.controls.password.value).toBe('Abcd');
    expect(screen.queryByText('Campo requerido')).toBeNull();
    fireEvent.press(screen.getByText('Ocultar'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('an error key without a message of its own is shown as it is', () => {
    const form = new FormGroup({ n: new FormControl('12x', [Validators.number]) });
    // Stands in for the blur: an untouched field would keep its error to itself.
    form.markAllAsTouched();
    render(
      <ReactiveForm formGroup={form}>
        <CustomTextField controlName="n" label="Número" />
      </ReactiveForm>,
    );
    expect(screen.getByText('number')).toBeTruthy();
  });
});
