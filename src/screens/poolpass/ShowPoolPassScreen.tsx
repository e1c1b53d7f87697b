/*
 * Shows one pass from the route's parameters and deletes it on request. The parameters are checked
 * and flattened once into propsData; when that yields nothing, an effect leaves the screen and
 * alerts. Deletion runs in a fixed order: confirm, remove from the wallet, refresh, go back. Each
 * way out passes through goBackFrom, which does nothing once this route has left its stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { color, fontSize } from '@/ui/theme';
import { BackHeader } from '@/ui/headers';
import { useBottomInset } from '@/ui/useBottomInset';
import type { PoolStackParams } from '@/navigation/routes';
import { logoImage } from './images';
import { useServices } from '@/services/AppServices';
import { Code39Barcode } from './Code39Barcode';
import { usePassStore } from '@/data/poolPass/passStore';
import { isShowablePass } from '@/data/poolPass/poolPassList';
import { goBackFrom } from './goBackFrom';
import { useGateReady } from './useGateReady';

const MISSING_PASS = 'Someting went to wrong!. Please try again';

type Props = StackScreenProps<PoolStackParams, 'ShowPoolPass'>;

type PropsData = { id: string; photo: string; name: string; address: string; barcode: string };

/**
 * A stored pass may hold something other than text in these fields; it becomes an empty string
 * here.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the screen shows of the pass it was given; undefined when it was given none. */
function propsDataOf(data: unknown): PropsData | undefined {
  // The grid filters with this same check, so a pass opened from a tile gets through.
  if (!isShowablePass(data)) return undefined;
  return {
    id: data.id,
    photo: data.photo.uri,
    name: text(data.name),
    address: text(data.address),
    barcode: text(data.barcode),
  };
}

/** One pass at full size, with its barcode, and the trash button that deletes it. */
export function ShowPoolPassScreen({ navigation, route }: Props) {
  const { dialogs } = useServices();
  const wallet = usePassStore();
  // Read once: the parameters of a pushed screen never change.
  const [propsData] = useState(() => propsDataOf(route.params?.data));
  // A ref changes at once, without waiting for a render, so a second tap while the dialog is open
  // finds it set and opens no second dialog.
  const confirming = useRef(false);
  const bottomInset = useBottomInset(COLUMN_END);
  // Hooks must run on every render, so a missing pass is passed in as false instead of skipping
  // the call.
  useGateReady(propsData !== undefined);

  useEffect(() => {
    if (propsData) return;
    goBackFrom(navigation, route.key);
    void dialogs.alert(MISSING_PASS);
  }, [propsData, navigation, route.key, dialogs]);

  const confirmDelete = async () => {
    if (!propsData || confirming.current) return;
    confirming.current = true;
    const confirmed = await dialogs.confirm({
      title: 'Delete',
      message: 'Are you sure you want to delete?',
      cancelText: 'Cancel',
      okText: 'OK',
    });
    // Cleared before the answer is looked at, so the trash button works again after "Cancel".
    confirming.current = false;
    if (!confirmed) return;
    // The delete's write is issued before the reload's read, so the reload finds it done.
    wallet.remove(propsData.id);
    // The list below is still mounted and will not refresh by itself on return.
    wallet.refresh();
    goBackFrom(navigation, route.key);
  };

  return (
    <View style={styles.screen}>
      <BackHeader
        title="Pool Pass"
        goBack={() => goBackFrom(navigation, route.key)}
        actions={[
          { icon: 'trash', label: 'Delete pool pass', onPress: () => void confirmDelete() },
        ]}
      />
      {propsData ? (
        <ScrollView contentContainerStyle={[styles.column, bottomInset]}>
          <Image source={logoImage} style={styles.logo} accessibilityIgnoresInvertColors />
          <Image
            source={{ uri: propsData.photo }}
            style={styles.photo}
            accessibilityLabel={`Photo of ${propsData.name}`}
          />
          <Text style={[styles.line, styles.name]}>{propsData.name}</Text>
          <Text style={styles.line}>{propsData.address}</Text>
          <Code39Barcode text={propsData.barcode} barHeight={40} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Used by the component above, which is fine because it runs after the module has been evaluated.
 */
const COLUMN_END = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150 },
  photo: { width: 180, height: 200 },
  line: { fontSize: fontSize.lead, textAlign: 'center', marginVertical: 8, paddingHorizontal: 4 },
  name: { fontWeight: 'bold' },
});
