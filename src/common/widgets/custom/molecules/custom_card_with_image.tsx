/*
 * Lays out a fixed-width card in three parts, with the image's height derived from its own aspect
 * ratio so the picture fills the card's width.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetAspect } from '../atoms/asset_aspect';
import { CustomLink } from '../atoms/custom_link';
import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';

// A square-cornered card: the image whole, a paragraph and a link without an action.

const ratioOf = (image: ImageSourcePropType): number => assetAspect(image, 16 / 9);

export function CustomCardWithImage(props: {
  image: ImageSourcePropType;
  text: string;
  linkText: string;
  /**
   * Outer width, shadow margin included: the card keeps a margin of 4 on each side, so 300 leaves
   * a card 292 wide, and a 16:9 image in it is 164.25 high.
   */
  width: number;
}): React.JSX.Element {
  const { image, text, linkText, width } = props;
  return (
    <View style={{ width }}>
      <View style={styles.card}>
        <Image
          source={image}
          style={{ width: '100%', aspectRatio: ratioOf(image) }}
          resizeMode="contain"
        />
        <View style={styles.paragraph}>
          <CustomText text={text} style={kitTextStyles.bodyText1} maxLines={100} textAlign="left" />
        </View>
        <View style={styles.link}>
          <CustomLink.caption text={linkText} />
        </View>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

/**
 * The link's `flex-start` keeps it as wide as its text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 0,
    margin: 4,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  paragraph: { padding: 20 },
  link: { alignItems: 'flex-start', paddingLeft: 20 },
});
