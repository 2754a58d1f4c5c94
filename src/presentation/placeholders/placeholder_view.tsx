import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { static_vars } from '@/common/utils/static_vars';
import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';

// Stands in for a screen that is not built yet: it shows the screen's name under its route and
// keeps the little that the shell relies on (a tab root marks itself as such when it loads).

export type PlaceholderOptions<P> = {
  /** The screen is a tab root: loading it sets `static_vars.index`. */
  tabRoot?: boolean;
  /** A short line about the props, shown under the name. */
  describe?: (props: P) => string | undefined;
};

export function PlaceholderView(props: {
  name: string;
  detail?: string;
  onClose?: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={`placeholder-${props.name}`}>
      <Text style={kBaseTheme.textTheme.headline5}>{props.name}</Text>
      {props.detail ? <Text style={kBaseTheme.textTheme.bodyText2}>{props.detail}</Text> : null}
      {props.onClose ? (
        <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.button}>
          <Text style={styles.buttonText}>CERRAR</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function placeholder<P extends object>(
  name: string,
  options: PlaceholderOptions<P> = {},
): ComponentType<P> {
  function Placeholder(props: P): React.JSX.Element {
    useEffect(() => {
      if (options.tabRoot) static_vars.index = true;
    }, []);
    const onClose = (props as { onClose?: () => void }).onClose;
    return <PlaceholderView name={name} detail={options.describe?.(props)} onClose={onClose} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 20,
    backgroundColor: kBaseTheme.scaffoldBackgroundColor,
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: css(colors.korvaneBlue),
  },
  buttonText: { ...kBaseTheme.textTheme.button, color: css(colors.white) },
});
