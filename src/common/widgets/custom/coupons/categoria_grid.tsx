import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontFamilies } from '@/common/theme/theme';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';

import { CustomRoundedButton } from '../atoms/custom_rounded_button';

// The coupon categories as buttons, two a row, each cell half the screen wide and 50 high.

const label = { fontFamily: fontFamilies.semiBold, fontSize: 14, color: '#ffffff' } as const;

export function CategoriaGrid(props: {
  categorias: readonly CategoriaCupon[];
  onTap: (categoria: CategoriaCupon) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const cell = { width: width / 2 - 20, height: 50 };
  return (
    <View style={styles.grid} testID="categorias">
      {props.categorias.map((categoria) => (
        <View key={categoria.id} style={[styles.cell, cell]}>
          <CustomRoundedButton
            text={categoria.name}
            style={label}
            upperCase
            minHeight={44}
            maxHeight={50}
            onPressed={() => props.onTap(categoria)}
            testID={`categoria-${categoria.id}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { padding: 4, justifyContent: 'center' },
});
