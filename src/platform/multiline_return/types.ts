import type { TextInputProps } from 'react-native';

/** What the return key does in a multi-line field whose text is sent by a button. */
export type MultilineReturnProps = Pick<TextInputProps, 'blurOnSubmit' | 'onSubmitEditing'>;
