import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { colors } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { utils } from '@/common/utils/utils';
import { AutoSizeGroup } from '@/common/widgets/custom/atoms/auto_size_group';
import { CustomCircle } from '@/common/widgets/custom/atoms/custom_circle';
import { CustomText } from '@/common/widgets/custom/atoms/custom_text';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import type { Marca } from '@/infrastructure/models/marca';
import { BackdropBlur } from '@/platform/blur/backdrop_blur';
import { LayerBackdrop } from '@/platform/dialog/layer_backdrop';
import { logCaught } from '@/platform/logging/log';
import { showToast } from '@/platform/toast/toast_store';

import { BAR_HEIGHT, SOS_RED, SosText } from './home_bottom_bar';
import { homeIcons } from './home_icons';

// The SOS menu, a layer of the dialog host: a darkened blur over the whole screen with four red
// buttons that call the brand's assistance lines, and a red circle that closes it. Numbers are read from the brand
// when a button is tapped, so a brand that arrived while the menu was open is the one dialled.

export type SosLine = 'hogar' | 'autos' | 'ambulancia' | 'viaje';

/** The number of a brand line as digits for dialling; null when the brand has none (0). */
export function sosNumber(marca: Marca, line: SosLine): string | null {
  const texts: Record<SosLine, string> = {
    hogar: marca.telHogar,
    autos: marca.telAutos,
    ambulancia: marca.telAmbulancia,
    viaje: marca.telViaje,
  };
  const ints: Record<SosLine, number> = {
    hogar: marca.hogar,
    autos: marca.autos,
    ambulancia: marca.ambulancia,
    viaje: marca.viaje,
  };
  const text = texts[line] !== '' ? texts[line] : String(ints[line]);
  return /[1-9]/.test(text) ? text : null;
}

export const SOS_NO_NUMBER = 'Número no disponible';
export const SOS_CALL_FAILED = 'No fue posible realizar la llamada';

/**
 * Dials a brand line without waiting for the call. A line without a number (the built-in brand,
 * a brand that never arrived) is not dialled and says so; so does a call the phone refused.
 */
export function dialSosLine(line: SosLine): void {
  const number = sosNumber(currentMarca(), line);
  if (number === null) {
    showToast(SOS_NO_NUMBER, colors.failure);
    return;
  }
  utils.callNumber(number).catch((error: unknown) => {
    logCaught('SosMenu.call', error);
    showToast(SOS_CALL_FAILED, colors.failure);
  });
}

export function SosMenu(props: { onClose: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const b = BAR_HEIGHT;
  const [ambulance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The ambulance button grows in from the right edge while the menu shows.
    const animation = Animated.timing(ambulance, {
      toValue: 1,
      duration: 2000,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [ambulance]);

  // The four labels show at one size: the smallest any of them needs.
  const [group] = useState(() => new AutoSizeGroup());

  const choose = (line: SosLine): void => {
    dialSosLine(line);
    props.onClose();
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="sos-menu">
      <BackdropBlur sigma={5} tint={BACKDROP_TINT} style={styles.backdrop} testID="sos-blur">
        <LayerBackdrop onPress={props.onClose} label="Cerrar menú SOS" testID="sos-backdrop" />
      </BackdropBlur>
      <View style={[styles.item, { left: 0, bottom: 1.2 * b, width: width / 4 }]}>
        <SosButton
          label="Hogar"
          icon="assets/icons/hogar.svg"
          group={group}
          onPress={() => choose('hogar')}
        />
      </View>
      <View style={[styles.item, { left: 0.23 * width, bottom: 1.5 * b, width: width / 4 }]}>
        <SosButton
          label="Auto"
          icon="assets/icons/vial.svg"
          group={group}
          onPress={() => choose('autos')}
        />
      </View>
      {/* Only its button takes taps, not the part of the slot it has not filled yet. */}
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.item,
          {
            bottom: 1.5 * b,
            right: ambulance.interpolate({ inputRange: [0, 1], outputRange: [0, 0.23 * width] }),
            width: ambulance.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }),
            overflow: 'hidden',
          },
        ]}
      >
        {/* Drawn at its full width and uncovered as the slot grows, so its label keeps one size. */}
        <View style={styles.ambulance}>
          <SosButton
            label="Ambulancia"
            icon="assets/icons/bottom_bar/ambulancia.svg"
            group={group}
            onPress={() => choose('ambulancia')}
          />
        </View>
      </Animated.View>
      <View style={[styles.item, { right: 0, bottom: 1.2 * b, width: width / 4 }]}>
        <SosButton
          label="Viaje"
          icon="assets/icons/bottom_bar/maleta.svg"
          group={group}
          onPress={() => choose('viaje')}
        />
      </View>
      <View style={[styles.item, { left: 0.41 * width, bottom: 0.32 * b }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar SOS"
          testID="sos-close"
          onPress={props.onClose}
        >
          <CustomCircle height={70} width={70} color={SOS_RED} child={<SosText />} />
        </Pressable>
      </View>
    </View>
  );
}

function SosButton(props: {
  label: string;
  icon: string;
  group: AutoSizeGroup;
  onPress: () => void;
}): React.JSX.Element {
  const Icon = homeIcons[props.icon];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={`sos-${props.label}`}
      onPress={props.onPress}
      style={styles.button}
    >
      <CustomCircle
        height={50}
        width={50}
        color={SOS_RED}
        child={Icon ? <SvgAsset asset={Icon} width={26} height={26} color="#ffffff" /> : null}
      />
      <View style={styles.gap5} />
      <View style={styles.labelBox}>
        <CustomText
          text={props.label}
          style={sosLabel}
          maxLines={1}
          group={props.group}
          minFontSize={12}
          maxFontSize={14}
          textScaleMax={1.2}
          textAlign="center"
          testID={`sos-label-${props.label}`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  item: { position: 'absolute', alignItems: 'center' },
  ambulance: { width: 100 },
  button: { alignItems: 'center', alignSelf: 'stretch' },
  labelBox: { alignSelf: 'stretch' },
  gap5: { height: 5 },
});

const BACKDROP_TINT = 'rgba(0,0,0,0.4)';

const sosLabel: TextStyle = {
  ...kBaseTheme.textTheme.subtitle1,
  color: '#ffffff',
  fontFamily: fontFamilies.semiBold,
  fontWeight: '500',
  fontSize: 16,
};
