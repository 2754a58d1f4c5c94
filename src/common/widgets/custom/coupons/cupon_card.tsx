import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Cupon } from '@/infrastructure/models/cupon';

import { CuponDescription } from './cupon_description';
import { CuponPicture } from './cupon_picture';
import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';
import { SaveView } from '../molecules/save_view';

// The coupon card of the coupon lists: picture, title with the save toggle, a category line and
// the description. A tap anywhere but on the toggle opens the coupon.

const border = '#a1a1a1';

export function CuponCard(props: {
  cupon: Cupon;
  /** The category line: the list's category, or the coupon's own. */
  categoria: string;
  onTap: () => void;
  /** The category line as a kit text of two lines rather than running text. */
  categoriaAsCustomText?: boolean;
}): React.JSX.Element {
  const { cupon, categoria, onTap } = props;
  const { width } = useWindowDimensions();
  const title = cupon.title ?? '';
  // The toggle sits beside the title, just under the picture, however high the picture is.
  const [pictureHeight, setPictureHeight] = useState(0);
  // The toggle lies over the card rather than inside it: a control within a control is
  // neither tappable apart nor announced right.
  return (
    <View style={styles.card} testID={`cupon-card-${cupon.uuid ?? ''}`}>
      <Pressable onPress={onTap} role="button" style={styles.pressed}>
        <CuponPicture
          url={cupon.imageUrl}
          onLayout={(e) => setPictureHeight(e.nativeEvent.layout.height)}
          testID="cupon-picture"
        />
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <View style={{ width: width * 0.7 }}>
              <Text style={styles.title}>{title}</Text>
            </View>
          </View>
          {props.categoriaAsCustomText ? (
            <CustomText
              text={categoria}
              style={kitTextStyles.bodyText1}
              maxLines={2}
              textAlign="left"
            />
          ) : (
            <Text style={kitTextStyles.bodyText1}>{categoria}</Text>
          )}
          <View style={{ width: width * 0.75 }}>
            <CuponDescription text={cupon.description} />
          </View>
        </View>
      </Pressable>
      <View style={[styles.toggle, { top: pictureHeight + 12 }]}>
        <SaveView cupon={cupon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: border,
    marginBottom: 16,
  },
  section: {
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderTopColor: border,
    paddingHorizontal: 12,
    paddingBottom: 16,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: 16,
    paddingBottom: 10,
  },
  title: kitTextStyles.headline5,
  pressed: { alignSelf: 'stretch' },
  toggle: { position: 'absolute', right: 8 },
});
