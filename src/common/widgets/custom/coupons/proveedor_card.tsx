import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { kBaseTheme } from '@/common/theme/theme';
import type { Proveedor } from '@/infrastructure/models/proveedor';

import { kitTextStyles } from '../atoms/kit_text_styles';

// The supplier of a coupon: its picture (a third of the width) beside its name (two thirds).
// A picture that cannot be loaded says so in its place. Readers hear the name once, from the
// text: the picture beside it tells them nothing more.

export const IMAGE_FAILURE_TEXT = 'No fue posible cargar la imagen';

export function ProveedorCard(props: { proveedor: Proveedor }): React.JSX.Element {
  const { proveedor } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = proveedor.imageUrl;
  const failed = url === '' || failedUrl === url;
  return (
    <View style={styles.card} testID="proveedor-card">
      <View style={styles.picture}>
        {failed ? (
          <Text style={[kBaseTheme.textTheme.bodyText2, styles.centred]}>{IMAGE_FAILURE_TEXT}</Text>
        ) : (
          <Image
            source={{ uri: url }}
            style={styles.image}
            resizeMode="contain"
            testID="proveedor-card-picture"
            onError={() => setFailedUrl(url)}
          />
        )}
      </View>
      <View style={styles.name}>
        <Text style={[kitTextStyles.subtitle1, styles.centred]}>{proveedor.fullName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 4,
    padding: 8,
    minHeight: 100,
  },
  picture: { flex: 1, height: 90, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  name: { flex: 2, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
