/*
 * Draws a search field whose text lives in the caller's controller. A change passes through
 * `searchBarFilters` before it is stored, and the input shows the stored text, read back with
 * `useControllerText`. Submitting and the two icons send `controller.text` to `onSearch`; typing
 * alone sends nothing. Focus is the only state kept here, and together with the text it decides
 * whether the label floats or serves as the placeholder.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AllowFilter,
  blankRunsPattern,
  DenyFilter,
  editingValue,
  runInputFilters,
  searchLettersPattern,
} from '@/common/forms/input_filters';
import {
  useControllerText,
  type TextEditingController,
} from '@/common/forms/text_editing_controller';
import { css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';

import { FieldFrame } from '../atoms/field_frame';
import { currentMarca } from '../atoms/marca_of';
import { SvgAsset } from '../atoms/svg_asset';

// The search field: ASCII letters, digits and single blanks only; the text goes to `onSearch`
// on submit, on the search icon, and as "" once cleared.

const LABEL_GREY = '#757575';

/**
 * Built once for the module, since neither filter depends on a prop.
 */
export const searchBarFilters = [
  new DenyFilter(blankRunsPattern),
  new AllowFilter(searchLettersPattern),
];

export function SearchBar(props: {
  /**
   * Serves as placeholder, floating caption and accessibility label alike.
   */
  label?: string;
  onSearch: (text: string) => void;
  icon: string;
  /**
   * Does not depend on the text: the clear icon is also there over an empty field, where it sends
   * "" again.
   */
  showClear: boolean;
  /**
   * Owned by the caller, so the text outlives this component, and a change made from outside shows
   * here too.
   */
  controller: TextEditingController;
}): React.JSX.Element {
  const { label = 'Escribe lo que buscas', onSearch, icon, showClear, controller } = props;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The label rises above the text while the field is in use, so it never disappears.
  const floated = focused || text !== '';

  // The filters get the old and the new text whole. With "caf" stored, typing "é" yields "caf"
  // again, and the `value` prop holds the input to that.
  const onChangeText = (next: string): void => {
    controller.setText(
      runInputFilters(searchBarFilters, editingValue(text), editingValue(next)).text,
    );
  };

  return (
    <FieldFrame input={input} style={styles.box}>
      <View style={styles.field}>
        {floated ? (
          <Text style={styles.floatingLabel} testID="search-label" numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          testID="search-input"
          style={[styles.input, floated && styles.inputUnderLabel]}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => onSearch(controller.text)}
          placeholder={floated ? undefined : label}
          placeholderTextColor={LABEL_GREY}
          accessibilityLabel={label}
          keyboardType="default"
          autoCorrect
          returnKeyType="search"
          numberOfLines={1}
        />
      </View>
      <View style={styles.icons}>
        <Pressable
          onPress={() => onSearch(controller.text)}
          role="button"
          accessibilityLabel="Buscar"
          hitSlop={8}
          style={styles.icon}
        >
          <SvgAsset
            asset={icon}
            width={22}
            height={22}
            color={css(currentMarca().colorPrincipal)}
          />
        </Pressable>
        {showClear ? (
          <Pressable
            onPress={() => {
              // Clearing comes first because `onSearch` then reads the controller live and gets
              // ""; the `text` of this render would still hold the old words.
              controller.clear();
              onSearch(controller.text);
            }}
            role="button"
            accessibilityLabel="Borrar búsqueda"
            hitSlop={4}
            style={styles.icon}
          >
            <SvgAsset asset="assets/icons/close.svg" width={30} height={30} color={LABEL_GREY} />
          </Pressable>
        ) : null}
      </View>
    </FieldFrame>
  );
}

/**
 * In `inputUnderLabel` the single edges win over `paddingVertical`: 12 above and below become 0
 * and 8, which makes room for the caption. `minHeight` lets the box grow with larger text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingLeft: 20,
    minHeight: 48,
  },
  field: { flex: 1, justifyContent: 'center' },
  floatingLabel: {
    ...kBaseTheme.textTheme.caption,
    fontSize: 12,
    color: LABEL_GREY,
    paddingTop: 4,
  },
  input: { ...kBaseTheme.textTheme.caption, paddingVertical: 12 },
  inputUnderLabel: { paddingTop: 0, paddingBottom: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { paddingHorizontal: 6 },
});
