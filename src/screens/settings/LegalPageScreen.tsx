import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { color } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import { AppStatusBar } from '@/ui/headers';
import type { SettingStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { buildArticleDocument, useArticleTextScale } from '@/ui/articleDocument';
import { legalDocument } from './legal';

type Props = StackScreenProps<SettingStackParams, 'WebPage'>;

/** Legal text from its id; legal pages use the same sizes on every platform, times `scale`. */
export function legalPageHtml(id: unknown, scale = 1): string {
  const document = legalDocument(id);
  return document ? buildArticleDocument(document.variant, 'android', document.body, scale) : '';
}

/** The privacy policy or the terms of use; an unknown id gives a blank page. */
export function LegalPageScreen({ route }: Props) {
  const { WebContentView } = useServices();
  const bottomInset = useBottomInset();
  const scale = useArticleTextScale();
  return (
    <View style={[styles.screen, bottomInset]}>
      <AppStatusBar />
      <WebContentView
        html={legalPageHtml(route.params?.id, scale)}
        baseUrl={AppConfig.siteBaseUrl}
        showLoading={false}
        backdrop={color.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
