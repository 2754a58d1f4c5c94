/*
 * Draws a centred tile that has no press handling of its own and takes its outer margins from the
 * caller. Icon, ring and title are all white, so it needs a darker background behind it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kBaseTheme } from '@/common/theme/theme';

import { marginOf, type Insets } from '../atoms/insets';
import { SvgAsset, type SvgSource } from '../atoms/svg_asset';

// The icon-and-title tile of a service card: a ringed icon, a gap of 20, the title in white.
export function CustomSquareIconButton(props: {
  icon: SvgSource;
  title: string;
  insets?: Insets;
}): React.JSX.Element {
  const { icon, title, insets = {} } = props;
  return (
    <View style={[styles.tile, marginOf(insets)]}>
      <View style={styles.ring}>
        <SvgAsset asset={icon} width={50} height={50} color="#ffffff" />
      </View>
      <View style={{ height: 20 }} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The ring measures 50 + 2 * 8 + 2 * 1 = 68 across, so a radius of 100 exceeds half of that and
 * makes it a full circle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 100,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...kBaseTheme.textTheme.bodyText1, color: '#ffffff', textAlign: 'center' },
});
