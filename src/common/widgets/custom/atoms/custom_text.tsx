import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { useFontsGeneration } from '@/platform/fonts/fonts_state';

import {
  clampTextScale,
  fitTextSize,
  kitTextLimits,
  textScaleBounds,
  type TextMetrics,
} from './auto_size';
import type { AutoSizeGroup } from './auto_size_group';
import { kitTextStyles } from './kit_text_styles';
import { TextMeasurer } from './text_measurer';

// Every variable text of the kit: auto-sized within fixed bounds. It shrinks from the style's
// size in steps of 1 until it fits its box (one line: down to 12 and then cut off; more lines:
// down to 10 and then an ellipsis), with the device's text scale held to 0.8..1.35.

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

export type CustomTextProps = {
  text: string;
  style: TextStyle;
  maxLines: number;
  group?: AutoSizeGroup;
  textAlign?: TextAlign;
  /** Height of the box the text must fit, when its parent bounds it. */
  maxHeight?: number;
  /** Smallest size to shrink to, when not the kit's usual bound. */
  minFontSize?: number;
  /** Largest size to start from, when below the style's own. */
  maxFontSize?: number;
  /** Upper bound of the device's text scale, when not the kit's usual 1.35. */
  textScaleMax?: number;
  testID?: string;
};

function useGroupSize(group: AutoSizeGroup | undefined, own: number): number {
  const member = useMemo(() => group?.join(), [group]);
  useEffect(() => {
    if (!group || member === undefined) return undefined;
    group.report(member, own);
    return undefined;
  }, [group, member, own]);
  useEffect(() => {
    if (!group || member === undefined) return undefined;
    return () => group.leave(member);
  }, [group, member]);
  const shared = useSyncExternalStore(
    (listener) => group?.subscribe(listener) ?? (() => undefined),
    () => group?.size ?? null,
    () => group?.size ?? null,
  );
  return shared === null ? own : Math.min(shared, own);
}

function CustomTextView(props: CustomTextProps): React.JSX.Element {
  const { text, style, maxLines, group, textAlign = 'auto', maxHeight, testID } = props;
  const { fontScale } = useWindowDimensions();
  const scale = clampTextScale(fontScale, textScaleBounds.min, props.textScaleMax);
  const styleSize = style.fontSize ?? 14;
  const baseSize =
    props.maxFontSize === undefined ? styleSize : Math.min(styleSize, props.maxFontSize);
  const limits = kitTextLimits(maxLines);
  const minSize = props.minFontSize ?? limits.minSize;
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; metrics: TextMetrics } | null>(null);
  // Measured again once the fonts have arrived: a fallback face has other widths.
  const fonts = useFontsGeneration();
  const measureKey = `${fonts}|${style.fontFamily ?? ''}|${style.letterSpacing ?? 0}|${text}`;
  const metrics = measured?.key === measureKey ? measured.metrics : null;

  const own =
    metrics && boxWidth !== null && boxWidth > 0
      ? fitTextSize({
          metrics,
          baseSize,
          minSize,
          maxLines,
          textScale: scale,
          maxWidth: boxWidth,
          maxHeight,
        }).fontSize
      : baseSize;
  const size = useGroupSize(group, own);

  const onBox = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    setBoxWidth((previous) =>
      previous !== null && Math.abs(previous - width) < 0.5 ? previous : width,
    );
  };

  return (
    <View style={styles.box} onLayout={onBox}>
      <Text
        testID={testID}
        style={[style, { fontSize: size * scale, textAlign }, lineHeightFor(style, size, scale)]}
        allowFontScaling={false}
        numberOfLines={maxLines}
        ellipsizeMode={limits.ellipsis ? 'tail' : 'clip'}
      >
        {text}
      </Text>
      {metrics ? null : (
        <TextMeasurer
          key={measureKey}
          text={text}
          style={style}
          onMetrics={(m) => setMeasured({ key: measureKey, metrics: m })}
        />
      )}
    </View>
  );
}

// A style's own line height shrinks along with its size.
function lineHeightFor(style: TextStyle, size: number, scale: number): TextStyle {
  if (style.lineHeight === undefined || style.fontSize === undefined) return {};
  return { lineHeight: (style.lineHeight / style.fontSize) * size * scale };
}

type CardProps = { text: string; group?: AutoSizeGroup };

export const CustomText = Object.assign(CustomTextView, {
  /** A card's body: light 17, two lines. */
  bodyText1Card: ({ text, group }: CardProps): React.JSX.Element => (
    <CustomTextView
      text={text}
      group={group}
      style={{ ...kitTextStyles.bodyText1, fontSize: 17 }}
      maxLines={2}
      textAlign="left"
    />
  ),
  /** A card's title: semi-bold 17, the caller's line count. */
  headline5Card: ({
    text,
    group,
    maxLines,
  }: CardProps & { maxLines: number }): React.JSX.Element => (
    <CustomTextView
      text={text}
      group={group}
      style={{ ...kitTextStyles.headline5, fontSize: 17 }}
      maxLines={maxLines}
      textAlign="left"
    />
  ),
  /** An error in red, two lines. */
  subtitle2Error: ({ text }: { text: string }): React.JSX.Element => (
    <CustomTextView
      text={text}
      style={{ ...kitTextStyles.subtitle2, color: css(colors.failure) }}
      maxLines={2}
      textAlign="left"
    />
  ),
});

const styles = StyleSheet.create({
  box: { flexShrink: 1, maxWidth: '100%' },
});
