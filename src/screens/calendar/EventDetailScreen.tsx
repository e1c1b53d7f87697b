import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { colors } from '@/ui/colors';
import { AppStatusBar } from '@/ui/headers';
import type { CalendarStackParams } from '@/navigation/routes';
import { useServices } from '../../services/AppServices';
import { articlePlatform, buildArticleDocument } from '../../web/ArticleDocument';
import { eventBody } from './eventDocument';

type Props = StackScreenProps<CalendarStackParams, 'DetailEvent'>;

/** One event of the agenda as a page of the app's own, built from the tapped entry. */
export function EventDetailScreen({ route }: Props) {
  const { WebContentView } = useServices();
  const platform = articlePlatform();
  const html = buildArticleDocument('events', platform, eventBody(route.params.data, platform));
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <WebContentView html={html} baseUrl={AppConfig.siteBaseUrl} showLoading={false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.tertiary } });
