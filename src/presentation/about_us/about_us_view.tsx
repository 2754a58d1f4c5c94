/*
 * Lays out a scrolling page of pictures and fixed texts from the state of its view model. The
 * model supplies the pictures once the screen has mounted, and the carousel reports each page back
 * to it. That report changes the model's current page and notifies, which renders the screen again
 * with another dot marked.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { catalogueFiller } from '@/common/widgets/assistance/assistance_services';
import { Carousel } from '@/common/widgets/carousel/carousel';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { CustomCardWithImage } from '@/common/widgets/custom/molecules/custom_card_with_image';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { AboutUsViewModel } from './about_us_viewmodel';

// The firm in pictures: a header, a paragraph, a wrapping carousel with its dots and two
// service cards. Nothing on it leads anywhere.

const cardText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ' +
  'ut labore et dolore magna aliqua ut enim ad minim veniam.';

export function AboutUsView(): React.JSX.Element {
  // initialise runs on mounting, after the first render. That render therefore has no header, no
  // cards and an empty carousel list, which is why the undefined checks below are needed.
  const model = useViewModel(
    () => new AboutUsViewModel(0),
    (m) => m.initialise(),
  );
  // Read through the hook, so the pictures are sized again when the window changes, for instance
  // on rotation.
  const { width, height } = useWindowDimensions();
  // In a window 800 high the header and each slide are 320 high. They are stretched to the full
  // width, so a picture's own proportions are not kept.
  const pictureHeight = height * 0.4;
  // The model keeps this array between page changes, so the carousel gets the same list when only
  // the dots have changed.
  const pictures = model.carouselPictures;
  // The dots come from the same list as the slides, so their indexes match the pages the carousel
  // reports: page 3 of four marks the last dot. A card takes three quarters of the width: at 390
  // that is 292.5, and after the 20 of padding and the gap of 16 there is 61.5 left in which the
  // second card shows that the row scrolls.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="about-us-view">
      {model.header === undefined ? null : (
        <Image
          source={model.header}
          style={{ width, height: pictureHeight }}
          resizeMode="stretch"
          alt=""
        />
      )}
      <View role="heading" style={styles.padded}>
        <CustomText text="Conócenos" style={styles.headline} maxLines={2} textAlign="center" />
      </View>
      <View style={styles.padded}>
        <CustomText
          text={catalogueFiller}
          style={kBaseTheme.textTheme.bodyText1}
          maxLines={100}
          textAlign="left"
        />
      </View>
      {/* The column aligns to the start: the carousel takes the whole width itself. */}
      <View style={styles.stretch}>
        <Carousel
          items={pictures}
          label="Fotos de Korvane"
          height={pictureHeight}
          onPageChanged={(page) => model.updateIndex(page)}
          testID="about-us-carousel"
          renderItem={(picture) => (
            <Image
              source={picture}
              style={{ width, height: pictureHeight }}
              resizeMode="stretch"
              alt=""
            />
          )}
        />
      </View>
      <View style={styles.dots} testID="about-us-dots">
        {pictures.map((_, i) => (
          <View
            key={i}
            testID={`about-us-dot-${i}`}
            style={[styles.dot, i === model.currentPage ? styles.current : styles.other]}
          />
        ))}
      </View>
      <View role="heading" style={styles.padded}>
        <CustomText text="Nuestros servicios" style={styles.light} maxLines={2} />
      </View>
      <ScrollView horizontal contentContainerStyle={styles.cards}>
        {[model.firstCard, model.secondCard].map((picture, i) =>
          picture === undefined ? null : (
            <CustomCardWithImage
              key={i}
              image={picture}
              text={cardText}
              linkText="Ver más"
              width={width * 0.75}
            />
          ),
        )}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Because the column aligns its children to the start, a block that needs the full width must
 * stretch itself, as padded and stretch do, and the dots centre themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(colors.defaultBackground) },
  column: { alignItems: 'flex-start', paddingBottom: 40 },
  stretch: { alignSelf: 'stretch' },
  padded: { paddingHorizontal: 20, paddingVertical: 12, alignSelf: 'stretch' },
  headline: kBaseTheme.textTheme.headline2,
  light: { ...kBaseTheme.textTheme.headline2, fontFamily: fontFamilies.light, fontWeight: '300' },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: 8, paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  // The theme's colours, not the firm's: the current dot dark, the others light.
  current: { backgroundColor: kBaseTheme.primaryColorDark },
  other: { backgroundColor: kBaseTheme.primaryColor, opacity: 0.5 },
  cards: { gap: 16, paddingHorizontal: 20 },
});
