/*
 * Draws the rating form and turns a press of the button into one `upload` call followed by a
 * toast. The stars live in the model, while the comment lives in this component's state until it
 * is handed to `upload`. Nothing here subscribes to the model, so the parent has to render again
 * after the model notifies for new stars or a changed `enviando` to show.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { editingValue, LengthLimit, runInputFilters } from '@/common/forms/input_filters';
import { colors } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { multilineReturnProps } from '@/platform/multiline_return/multiline_return';
import { showToast } from '@/platform/toast/toast_store';

import { RatingStars } from './rating_stars';
import { type EnvioCalificacion, MAX_COMENTARIO, type RatingViewModel } from './rating_view_model';
import { CustomRoundedButton } from '../atoms/custom_rounded_button';
import { FieldFrame } from '../atoms/field_frame';

// The stars, the comment and "Enviar" of a rating screen. Only an accepted rating is thanked; a
// refused one says so and keeps the stars and the comment for another try.

export const CALIFICACION_ENVIADA = 'Calificación enviada';
export const CALIFICACION_RECHAZADA = 'No fue posible enviar la calificación';

const buttonLabel = { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' } as const;
// The limit counts characters as a person does: an emoji is one, not its two code units.
const commentLimit = [new LengthLimit(MAX_COMENTARIO)];

export function RatingForm(props: {
  model: RatingViewModel;
  /** The line above the comment field, in the screen's own words and face. */
  prompt: React.ReactNode;
  /**
   * Receives the comment alone; the star count is not passed, so the callback has to take it from
   * the model, as `send` does with `this.stars`.
   */
  upload: (comentario: string) => Promise<EnvioCalificacion>;
}): React.JSX.Element {
  const { model, prompt, upload } = props;
  // Each edit goes through `commentLimit` in a state updater, so the filter compares against the
  // latest text. The counter splits by code point: "a😀" shows 2/540, though its `length` is 3.
  const [comentario, setComentario] = useState('');
  const input = useRef<TextInput>(null);

  // An 'ignored' outcome matches neither branch and shows no toast. No outcome clears the comment.
  const enviar = async (): Promise<void> => {
    const outcome = await upload(comentario);
    if (outcome === 'sent') showToast(CALIFICACION_ENVIADA, colors.success);
    else if (outcome === 'refused') showToast(CALIFICACION_RECHAZADA, colors.failure);
  };

  // While `enviando` is true the button gets no handler. `send` notifies only at its start, so the
  // handler returns with the first render after sending has ended.
  return (
    <>
      <RatingStars stars={model.stars} onChoose={(k) => void model.setStars(k)} />
      <View style={styles.gap20} />
      {prompt}
      <View style={styles.gap10} />
      <FieldFrame input={input} style={styles.field}>
        <TextInput
          ref={input}
          value={comentario}
          onChangeText={(next) =>
            setComentario(
              (before) =>
                runInputFilters(commentLimit, editingValue(before), editingValue(next)).text,
            )
          }
          placeholder="Escribe un comentario"
          placeholderTextColor="#757575"
          accessibilityLabel="Escribe un comentario"
          multiline
          numberOfLines={5}
          {...multilineReturnProps}
          style={styles.input}
          testID="comentario"
        />
        <Text style={[kBaseTheme.textTheme.caption, styles.count]}>
          {`${Array.from(comentario).length}/${MAX_COMENTARIO}`}
        </Text>
      </FieldFrame>
      <View style={styles.gap20} />
      <CustomRoundedButton
        text="Enviar"
        style={buttonLabel}
        upperCase
        minHeight={60}
        maxHeight={60}
        onPressed={model.enviando ? undefined : () => void enviar()}
        testID="enviar-calificacion"
      />
    </>
  );
}

/**
 * The input's minimum and maximum height are both 5 * 22 = 110, so a long comment does not stretch
 * the form.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    padding: 10,
  },
  input: {
    ...kBaseTheme.textTheme.bodyText2,
    minHeight: 5 * 22,
    maxHeight: 5 * 22,
    textAlignVertical: 'top',
  },
  count: { textAlign: 'right', color: '#757575' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
