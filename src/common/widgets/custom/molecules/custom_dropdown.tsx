import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextEditingController } from '@/common/forms/text_editing_controller';
import { kBaseTheme } from '@/common/theme/theme';
import { showDialog } from '@/platform/dialog/dialog_store';

import { dropdownHeightLimit, filterDropdownItems } from './dropdown_rules';
import { CustomText } from '../atoms/custom_text';
import { kitTextStyles } from '../atoms/kit_text_styles';
import { SvgAsset } from '../atoms/svg_asset';

// The selection field: a white field with a label and an arrow that opens the choices in a
// dialog. The dialog has no search box; the caller's filter text, if any, narrows the list.
// The field keeps the last choice; closing the dialog without one changes nothing. The field is
// named by what it shows, its label and then its choice, and its dialog by its label. A field
// without a visible label still carries it as its accessible name.

export type CustomDropdownProps<T> = {
  items: readonly T[];
  onChanged: (item: T) => void;
  itemText?: (item: T) => string;
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  label: string;
  /** Draws the label above the choice; when false the label only names the field. */
  showLabel?: boolean;
  filterController?: TextEditingController;
  /** What the dialog says when it has no choice to offer (a failed load says so here). */
  emptyText?: string;
  testID?: string;
};

const SIN_DATOS = 'No hay datos';

type Choice<T> = { item: T } | null;

function DropdownDialog<T>(props: {
  items: readonly T[];
  heightLimit: number;
  itemText?: (item: T) => string;
  itemBuilder: (item: T, selected: boolean) => ReactNode;
  filter: string;
  emptyText: string;
  close: (choice?: Choice<T>) => void;
}): React.JSX.Element {
  const { items, heightLimit, itemText, itemBuilder, filter, emptyText, close } = props;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const shown = filterDropdownItems(items, filter, itemText);
  const boxWidth = (width > height ? 0.7 : 0.9) * width;
  return (
    <View
      style={[
        styles.dialog,
        { width: boxWidth, maxHeight: heightLimit, marginBottom: insets.bottom },
      ]}
      testID="dropdown-dialog"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => close()}
          role="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          testID="dropdown-close"
        >
          <SvgAsset asset="assets/icons/close.svg" width={24} height={24} color="#616161" />
        </Pressable>
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <CustomText
            text={emptyText}
            style={kitTextStyles.caption}
            maxLines={3}
            textAlign="left"
          />
        </View>
      ) : (
        <ScrollView persistentScrollbar showsVerticalScrollIndicator style={styles.list}>
          {shown.map((item, index) => (
            <Pressable key={index} onPress={() => close({ item })} role="button">
              <View pointerEvents="none">{itemBuilder(item, false)}</View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export function CustomDropdown<T>(props: CustomDropdownProps<T>): React.JSX.Element {
  const { items, onChanged, itemText, itemBuilder, label, filterController } = props;
  const showLabel = props.showLabel ?? true;
  const [choice, setChoice] = useState<Choice<T>>(null);
  const mounted = useRef(true);
  const { height, fontScale } = useWindowDimensions();
  const heightLimit = dropdownHeightLimit(items.length, fontScale, height);
  const shownText = choice === null ? '' : itemText ? itemText(choice.item) : String(choice.item);

  const open = async (): Promise<void> => {
    const filter = filterController?.text ?? '';
    const picked = await showDialog<Choice<T>>(
      (close) => (
        <DropdownDialog
          items={items}
          heightLimit={heightLimit}
          itemText={itemText}
          itemBuilder={itemBuilder}
          filter={filter}
          emptyText={props.emptyText ?? SIN_DATOS}
          close={close}
        />
      ),
      { label },
    );
    // A field that left the screen while its dialog was open takes and reports nothing.
    if (!picked || !mounted.current) return;
    setChoice(picked);
    onChanged(picked.item);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={styles.shadowBox}>
      <Pressable
        testID={props.testID ?? 'dropdown-field'}
        onPress={() => void open()}
        role="button"
        accessibilityLabel={showLabel ? undefined : [label, shownText].filter(Boolean).join(', ')}
        style={styles.field}
      >
        <View style={styles.content}>
          {showLabel ? (
            <Text style={kBaseTheme.textTheme.caption} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
          <View style={showLabel ? styles.value : null}>
            <CustomText
              text={shownText}
              style={kitTextStyles.caption}
              maxLines={2}
              textAlign="left"
            />
          </View>
        </View>
        {/* The whole field opens the choices; the arrow only shows that it does. */}
        <View style={styles.arrow} aria-hidden importantForAccessibility="no-hide-descendants">
          <SvgAsset
            asset="assets/icons/arrow_dropdown.svg"
            width={24}
            height={24}
            color="#616161"
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadowBox: {
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#9e9e9e',
    shadowOpacity: 1,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    minHeight: 48,
    borderRadius: 6,
  },
  content: { flex: 1, paddingVertical: 6 },
  value: { paddingTop: 6 },
  arrow: { padding: 12 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 0, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingRight: 8 },
  empty: { flexGrow: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 0 },
});
