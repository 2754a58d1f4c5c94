import { Pressable, StyleSheet, TextInput, View } from 'react-native';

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

import { currentMarca } from '../atoms/marca_of';
import { SvgAsset } from '../atoms/svg_asset';

// The search field: ASCII letters, digits and single blanks only; the text goes to `onSearch`
// on submit, on the search icon, and as "" once cleared.

export const searchBarFilters = [
  new DenyFilter(blankRunsPattern),
  new AllowFilter(searchLettersPattern),
];

export function SearchBar(props: {
  label?: string;
  onSearch: (text: string) => void;
  icon: string;
  showClear: boolean;
  controller: TextEditingController;
}): React.JSX.Element {
  const { label = 'Escribe lo que buscas', onSearch, icon, showClear, controller } = props;
  const text = useControllerText(controller);

  const onChangeText = (next: string): void => {
    controller.setText(
      runInputFilters(searchBarFilters, editingValue(text), editingValue(next)).text,
    );
  };

  return (
    <View style={styles.box}>
      <TextInput
        testID="search-input"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearch(controller.text)}
        placeholder={label}
        placeholderTextColor="#757575"
        accessibilityLabel={label}
        keyboardType="default"
        autoCorrect
        returnKeyType="search"
        numberOfLines={1}
      />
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
              controller.clear();
              onSearch(controller.text);
            }}
            role="button"
            accessibilityLabel="Borrar búsqueda"
            hitSlop={4}
            style={styles.icon}
          >
            <SvgAsset asset="assets/icons/close.svg" width={30} height={30} color="#757575" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingLeft: 20,
    minHeight: 48,
  },
  input: { ...kBaseTheme.textTheme.caption, flex: 1, paddingVertical: 12 },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { paddingHorizontal: 6 },
});
