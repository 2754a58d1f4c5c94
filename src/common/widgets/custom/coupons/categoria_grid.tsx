/*
 * Sizes category buttons from the live window width, so a rotation or resize lays the grid out
 * again. Each cell's padding is taken off its button's height, so that button and padding together
 * fill the cell. A tap hands the whole category object back to the caller, and nothing is kept
 * here.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontFamilies } from '@/common/theme/theme';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';

import { CustomRoundedButton } from '../atoms/custom_rounded_button';

// The coupon categories as buttons, two a row; each cell keeps the ratio of half the screen
// width to 50, so on a narrower column it is lower than 50.

const CELL_PADDING = 4;
const label = { fontFamily: fontFamilies.semiBold, fontSize: 14, color: '#ffffff' } as const;

export function CategoriaGrid(props: {
  categorias: readonly CategoriaCupon[];
  onTap: (categoria: CategoriaCupon) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Two cells take up the window width less 40, so they share a row only while the parent is at
  // least that wide.
  const cellWidth = width / 2 - 20;
  // At a width of 400 the cell is 180 wide and the ratio is 200 / 50 = 4, which makes it 45 high
  // and leaves 45 - 8 = 37 for the button.
  const cellHeight = cellWidth / (width / 2 / 50);
  const cell = { width: cellWidth, height: cellHeight };
  return (
    <View style={styles.grid} testID="categorias">
      {props.categorias.map((categoria) => (
        <View key={categoria.id} style={[styles.cell, cell]}>
          <CustomRoundedButton
            text={categoria.name}
            style={label}
            upperCase
            minHeight={cellHeight - 2 * CELL_PADDING}
            maxHeight={cellHeight - 2 * CELL_PADDING}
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
  cell: { padding: CELL_PADDING, justifyContent: 'center' },
});
