/*
 * Renders a controlled input whose text lives in the form control, while the component itself
 * keeps only the focus state and a ref to the input. An edit passes through the variant's filters,
 * is stored in the control and comes back as the input's value. The variant's rules decide the
 * keyboard, the filters, the counter and the wording of messages. The exported component and its
 * four variants all wrap one view and differ only in the variant they fix and the props they
 * accept.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { editingValue, runInputFilters } from '@/common/forms/input_filters';
import { useFormControl } from '@/common/forms/reactive_form';
import { kBaseTheme } from '@/common/theme/theme';

import {
  fieldFilters,
  textFieldRules,
  validationMessage,
  type TextFieldKeyboard,
  type TextFieldVariant,
} from './text_field_variants';
import { FieldFrame } from '../atoms/field_frame';

// The text field of the app's forms, bound by name to a control of the enclosing form. Each
// kind brings its keyboard, filters, length limit and messages; the control keeps the value,
// the validity and whether it was touched. Once touched and invalid, the message of the first
// failing validator shows under the field.

type Common = {
  /**
   * Also the input's test id when `testID` is not given.
   */
  controlName: string;
  /**
   * Drawn in the field and also given to the input as its accessible name; the drawn copy is
   * hidden from assistive technology so it is not read twice.
   */
  label: string;
  activateAccount?: boolean;
  /** Runs after every edit (once the control holds the new text) when `activateAccount`. */
  formatter?: () => void;
  testID?: string;
};

type FieldProps = Common & {
  variant: TextFieldVariant;
  maxL?: number;
  minLength?: number;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
};

/**
 * Spread last onto the input, so an entry here overrides a prop of the same name set before it.
 * The `Record` type makes a new keyboard kind fail to compile until it has an entry.
 */
const keyboardProps: Record<TextFieldKeyboard, TextInputProps> = {
  text: { keyboardType: 'default', autoCapitalize: 'none' },
  emailAddress: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  number: { keyboardType: 'number-pad', autoCapitalize: 'none' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
};

const labelColour = '#a1a1a1';
const errorColour = '#d32f2f';

function TextFieldView(props: FieldProps): React.JSX.Element {
  const { controlName, label, activateAccount = false, formatter, variant } = props;
  const control = useFormControl(controlName);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // When the rules carry a `maxLength`, a counter appears under the field. It counts code points,
  // so an emoji made of a surrogate pair counts as one.
  const rules = textFieldRules(variant, { maxL: props.maxL, minLength: props.minLength });
  const filters = fieldFilters(rules);
  // A control may hold something other than a string: null and undefined show as an empty field,
  // while 0 shows as '0'.
  const text = typeof control.value === 'string' ? control.value : String(control.value ?? '');
  // An untouched control yields no key even when invalid, so a fresh form opens without errors.
  const errorKey = control.touched ? control.firstErrorKey : null;
  const message = errorKey === null ? null : validationMessage(rules, errorKey);
  // The label moves above the input on focus and stays there while there is text; otherwise it
  // would lie over what was typed.
  const floating = focused || text.length > 0;

  // Filters get both the text before the edit and the proposed one. In a password field holding
  // 'ab', typing a space proposes 'ab ' and the control keeps 'ab'.
  const onChangeText = (next: string): void => {
    const result = runInputFilters(filters, editingValue(text), editingValue(next));
    control.setValue(result.text);
    // Must follow `setValue`, since the callback may read the control and expects the filtered
    // text there.
    if (activateAccount) formatter?.();
  };

  return (
    <FieldFrame input={input}>
      <View style={[styles.box, message !== null ? styles.boxError : null]}>
        <View style={styles.inputColumn}>
          {/* Drawn over the input, so it lets every tap through to it. */}
          <View style={floating ? null : styles.labelOver} pointerEvents="none">
            <Text
              style={[styles.label, floating ? styles.labelFloating : null]}
              numberOfLines={1}
              aria-hidden
            >
              {label}
            </Text>
          </View>
          <TextInput
            ref={input}
            testID={props.testID ?? controlName}
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Leaving the field is what marks it touched, so an error message does not appear
              // during the first entry unless the form was marked elsewhere.
              control.markAsTouched();
            }}
            secureTextEntry={props.obscureText ?? false}
            style={styles.input}
            {...keyboardProps[rules.keyboard]}
          />
        </View>
        {props.suffixIcon ? <View style={styles.suffix}>{props.suffixIcon}</View> : null}
      </View>
      <View style={styles.below}>
        <Text style={styles.error} role={message !== null ? 'alert' : undefined}>
          {message ?? ''}
        </Text>
        {rules.maxLength !== undefined ? (
          <Text style={styles.counter}>{`${Array.from(text).length}/${rules.maxLength}`}</Text>
        ) : null}
      </View>
    </FieldFrame>
  );
}

/**
 * Each variant's props list just the options it takes, so passing `maxL` to the e-mail field, for
 * example, is a type error.
 */
type PlainProps = Common & { maxL?: number };
type PasswordProps = Common & { obscureText?: boolean; suffixIcon?: ReactNode };
type NumberProps = Common & { minLength?: number; maxL?: number };
type Field<P> = (p: P) => React.JSX.Element;

/**
 * Callable as the plain field and also carrying the variants as properties, which allows both
 * `<CustomTextField>` and `<CustomTextField.email>`.
 */
export type CustomTextFieldComponent = Field<PlainProps> & {
  password: Field<PasswordProps>;
  email: Field<Common>;
  number: Field<NumberProps>;
  name: Field<Common>;
};

/**
 * The variants are attached to this very function, so `CustomTextField` and `PlainTextField` are
 * the same object.
 */
function PlainTextField(p: PlainProps): React.JSX.Element {
  return <TextFieldView {...p} variant="plain" />;
}

// `name` is also a function's own read-only property, so the variants are defined, not assigned.
export const CustomTextField = Object.defineProperties(PlainTextField, {
  password: { value: (p: PasswordProps) => <TextFieldView {...p} variant="password" /> },
  email: { value: (p: Common) => <TextFieldView {...p} variant="email" /> },
  number: { value: (p: NumberProps) => <TextFieldView {...p} variant="number" /> },
  name: { value: (p: Common) => <TextFieldView {...p} variant="name" /> },
}) as unknown as CustomTextFieldComponent;

/**
 * Shared by the label and the input, so the resting label has the same type style as the text that
 * replaces it.
 */
const headline3 = kBaseTheme.textTheme.headline3;

/**
 * A resting label is positioned absolutely and takes no room; a floating one joins the layout
 * above the input, so the box grows. The row below has a minimum height of 18, which keeps space
 * for a one-line message and stops the form from shifting when one appears.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#9e9e9e',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingLeft: 15,
    paddingTop: 4,
    paddingBottom: 4,
  },
  boxError: { borderBottomColor: errorColour, borderBottomWidth: 1 },
  inputColumn: { flex: 1 },
  labelOver: { position: 'absolute', top: 14, left: 0, right: 0 },
  label: { ...headline3, color: labelColour },
  labelFloating: { fontSize: 15 },
  input: { ...headline3, paddingVertical: 8, paddingHorizontal: 0 },
  suffix: { paddingHorizontal: 8 },
  below: { flexDirection: 'row', minHeight: 18, paddingHorizontal: 12, paddingTop: 2 },
  error: { flex: 1, fontSize: 12, color: errorColour },
  // Dark enough to read on the firm's light-blue page as well as on white.
  counter: { fontSize: 12, color: '#616161' },
});
