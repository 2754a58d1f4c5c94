/*
 * Draws the page shared by the assistance services. The caller supplies the service, title, look
 * and an optional app bar, and a view model supplies the header picture; the service then selects
 * the tile colours and the list of other services. Vertical positions are fractions of the window
 * height, so picture and panel keep their overlap on different screens. Both groups of tiles go
 * through one grid component, which turns ARGB numbers into colour strings. The page holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';
import { log } from '@/platform/logging/log';

import {
  assistanceColors,
  otherServices,
  serviceFiller,
  subServices,
  type AssistanceService,
} from './assistance_services';
import type { HeaderImageViewModel } from './header_image_view_model';
import { CustomButton } from '../custom/atoms/custom_button';
import { CustomServicesBackgroundPainter } from '../custom/molecules/custom_services_background_painter';

// The page of one assistance service: the header picture, and over its lower part the light
// panel with the title, a description, the sub-services, "Cotizar" and the other services.
// Its content is not final yet: the tiles only note their tap and "Cotizar" does nothing.

export type ServicePageLook = {
  title: TextStyle;
  /**
   * Used for both section headings, the catalogue and the other services.
   */
  heading: TextStyle;
  paragraph: TextStyle;
};

/**
 * These styles belong to the shared theme, so the looks below spread them into new objects
 * wherever they change something.
 */
const { textTheme } = kBaseTheme;

/** The look of the home, road and travel pages. */
export const plainLook: ServicePageLook = {
  title: { ...textTheme.headline5, fontWeight: '500' },
  heading: { ...textTheme.headline6, fontWeight: '500' },
  paragraph: { ...textTheme.bodyText1, fontSize: 18, fontWeight: '300' },
};

/** The look of the medical page. */
export const medicoLook: ServicePageLook = {
  title: textTheme.headline2,
  heading: textTheme.headline4,
  paragraph: textTheme.bodyText1,
};

export function AssistanceServicePage(props: {
  /**
   * Read during render only. Nothing here subscribes to it, so the caller has to render again when
   * busy or headerImage changes. The picture is drawn only when the model is not busy and has one;
   * the panel keeps its place either way.
   */
  model: HeaderImageViewModel;
  /**
   * Colours the sub-service tiles and is passed to otherServices, whose tiles take their own
   * services' colours instead.
   */
  service: AssistanceService;
  /** Shown as the title; "Médico" for the medical page. */
  title: string;
  look: ServicePageLook;
  /**
   * Placed outside the scroll view, so it stays put while the content moves.
   */
  appBar?: ReactNode;
  testID: string;
}): React.JSX.Element {
  const { model, service, title, look } = props;
  // On a window 800 high the block is 1040, the picture 320 and the panel starts at 240, so the
  // panel covers the picture's lowest 80 and is itself 800 high. The block clips its overflow, so
  // content taller than the panel is cut off rather than scrolled to.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={props.testID}>
      {props.appBar}
      <ScrollView>
        <View style={[styles.block, { height: 1.3 * height }]}>
          {!model.busy && model.headerImage !== null ? (
            <Image
              source={model.headerImage}
              style={{ width, height: 0.4 * height }}
              resizeMode="stretch"
              accessibilityIgnoresInvertColors
              testID="service-header-image"
            />
          ) : null}
          <View style={[styles.panel, { top: 0.3 * height }]}>
            <CustomServicesBackgroundPainter />
            <View style={styles.column}>
              <Text style={[look.title, styles.centred]} role="heading">
                {title}
              </Text>
              <Text style={look.paragraph}>{serviceFiller}</Text>
              <Text style={look.heading} role="heading">
                Catálogo de servicios
              </Text>
              <TileGrid
                testID="sub-services"
                screenWidth={width}
                tiles={subServices.map((text) => ({
                  text,
                  color: assistanceColors[service],
                  // The grid shows the text in capitals, but the log gets it as listed.
                  onPress: () => log.info(text),
                }))}
              />
              <CustomButton
                text="Cotizar"
                upperCase
                color={colors.korvaneBlue}
                shape={{ borderRadius: 5 }}
                style={{ ...textTheme.button, color: '#ffffff' }}
                minHeight={60}
                maxHeight={60}
                onPressed={() => undefined}
              />
              <Text style={look.heading} role="heading">
                Otros servicios
              </Text>
              <TileGrid
                testID="other-services"
                screenWidth={width}
                tiles={otherServices(service).map((other) => ({
                  text: other,
                  color: assistanceColors[other],
                  onPress: () => log.info(''),
                }))}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The colour is an ARGB number, as in the palette; TileGrid converts it with css, so a ready-made
 * colour string does not belong here.
 */
type Tile = { text: string; color: number; onPress: () => void };

/** Tiles in two columns, each as wide against its height as 0.4 of the screen is against 40. */
function TileGrid(props: {
  /**
   * Laid out in the given order and keyed by position, which suits lists whose order does not
   * change between renders.
   */
  tiles: readonly Tile[];
  screenWidth: number;
  testID: string;
}): React.JSX.Element {
  // At a width of 400 the ratio is 160 / 40 = 4. Inside the column's 20 padding the grid is 360
  // wide, so a 48% tile is 172.8 wide and 43.2 high. Only the shape comes from this ratio; the
  // width comes from the style.
  const ratio = (0.4 * props.screenWidth) / 40;
  return (
    <View style={styles.grid} testID={props.testID}>
      {props.tiles.map((tile, index) => (
        <Pressable
          key={index}
          role="button"
          accessibilityLabel={tile.text}
          onPress={tile.onPress}
          style={[styles.tile, { aspectRatio: ratio, backgroundColor: css(tile.color) }]}
        >
          <Text style={styles.tileText} numberOfLines={1} adjustsFontSizeToFit>
            {tile.text.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The panel is pinned left, right and bottom, and its top is added at render, so the two ends set
 * its height. Two 48% tiles leave 4% of the row, which space-between puts in the middle; a third
 * cannot fit and wraps. In tileText the white has to follow the spread, or the theme's text colour
 * would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBaseTheme.scaffoldBackgroundColor },
  block: { overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { paddingHorizontal: 20, paddingTop: 30, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48%', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tileText: { ...kBaseTheme.textTheme.button, color: '#ffffff', textAlign: 'center' },
});
