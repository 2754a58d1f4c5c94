/*
 * Draws a scrolling page with a grey band, two headings, a filler paragraph and one card for each
 * entry of a fixed table. An entry holds a function that takes the view model, so the table can
 * live at module level before any model exists; tapping a card passes it the model of the mounted
 * screen. The model then opens the route, or does nothing while an earlier one is still open.
 */
import type { FC } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import {
  assistanceColors,
  catalogueFiller,
  type AssistanceService,
} from '@/common/widgets/assistance/assistance_services';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { ServiceCatalogButton } from './service_catalog_button';
import { ServiceCatalogViewModel } from './service_catalog_viewmodel';
import HogarIcon from '../../../assets/icons/hogar.svg';
import MedicoIcon from '../../../assets/icons/medico.svg';
import VialIcon from '../../../assets/icons/vial.svg';

// The catalogue of assistance services: a card per service that opens its screen. No screen
// links here yet; its colours are fixed and do not follow the brand.

type Card = {
  /**
   * Serves as the card's text, its React key and the index into assistanceColors, so two entries
   * must not share a title.
   */
  title: AssistanceService;
  icon: FC<SvgProps>;
  /**
   * The promise resolves without waiting for the opened screen, so the view can drop it with void.
   */
  open: (model: ServiceCatalogViewModel) => Promise<void>;
};

// "Travel" has no icon of its own yet and shows the home one.
const cards: readonly Card[] = [
  { title: 'Médico', icon: MedicoIcon, open: (m) => m.navigateToMedico() },
  { title: 'Hogar', icon: HogarIcon, open: (m) => m.navigateToHogar() },
  { title: 'Vial', icon: VialIcon, open: (m) => m.navigateToVial() },
  { title: 'Travel', icon: HogarIcon, open: (m) => m.navigateToTravel() },
];

export function ServiceCatalogView(): React.JSX.Element {
  // One model serves all the cards, so its guard is shared: while "Hogar" is open, a tap on "Vial"
  // opens nothing either.
  const model = useViewModel(() => new ServiceCatalogViewModel(locator.get(NavigationService)));
  // Read through the hook so the band is resized when the window changes: a height of 800 gives a
  // band of 160.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="service-catalog-view"
    >
      <View style={[styles.band, { height: height / 5 }]} />
      <View style={styles.texts}>
        <Text style={styles.heading} role="heading">
          Quiero comprar una póliza
        </Text>
        <Text style={styles.paragraph}>{catalogueFiller}</Text>
        <Text style={styles.catalogue} role="heading">
          Catálogo de servicios
        </Text>
      </View>
      <View style={styles.cards}>
        {cards.map((card) => (
          <ServiceCatalogButton
            key={card.title}
            icon={card.icon}
            title={card.title}
            color={assistanceColors[card.title]}
            onVerServicios={() => void card.open(model)}
            onCotizar={() => undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The band's height is missing here because it depends on the window; the view adds it inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ebf9ff' },
  content: { alignItems: 'stretch', paddingBottom: 30 },
  band: { backgroundColor: '#9e9e9e' },
  texts: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  heading: {
    ...kBaseTheme.textTheme.headline5,
    fontFamily: fontFamilies.semiBold,
    fontWeight: '500',
    textAlign: 'center',
  },
  paragraph: {
    ...kBaseTheme.textTheme.bodyText1,
    fontFamily: fontFamilies.light,
    fontWeight: '300',
  },
  catalogue: kBaseTheme.textTheme.headline6,
  cards: { paddingTop: 16, gap: 16 },
});
