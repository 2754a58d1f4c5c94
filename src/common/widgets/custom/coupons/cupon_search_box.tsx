import { StyleSheet, View } from 'react-native';

import type { TextEditingController } from '@/common/forms/text_editing_controller';

import { SearchBar } from '../molecules/search_bar';

// The coupon search of the coupon book and of a category: a raised white box around the bar.

export function CuponSearchBox(props: {
  label?: string;
  controller: TextEditingController;
  onSearch: (text: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.box}>
      <SearchBar
        label={props.label}
        icon="assets/icons/search.svg"
        showClear={false}
        controller={props.controller}
        onSearch={props.onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#9e9e9e',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
