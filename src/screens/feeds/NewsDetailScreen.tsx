/*
 * Shows one news article as an HTML page in a web view, under a header with back and Share
 * actions. The title, description and optional link come from the route parameters. The same title
 * and description feed both the page and the share content, while the link is used for sharing
 * only.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { color } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import type { NewsStackParams } from '@/navigation/routes';
import { BackHeader } from '@/ui/headers';
import { useServices } from '@/services/AppServices';
import { articlePlatform, buildArticleDocument, useArticleTextScale } from '@/ui/articleDocument';
import { newsShareContent } from './newsShare';

type Props = StackScreenProps<NewsStackParams, 'DetailNews'>;

/** The article body: the title and the content go in as HTML, as the website wrote them. */
function newsArticleBody(title: string, description: string): string {
  // Both strings are inserted unescaped, so an entity such as &#8217; is rendered as its
  // character. Pass HTML here, not decoded text.
  return `<h2>${title}</h2><p>${description}</p>`;
}

export function NewsDetailScreen({ navigation, route }: Props) {
  const { WebContentView, share } = useServices();
  const bottomInset = useBottomInset();
  // Missing parameters become empty strings, so the page still renders.
  const title = String(route.params?.data?.title ?? '');
  const description = String(route.params?.data?.description ?? '');
  const link = typeof route.params?.data?.link === 'string' ? route.params.data.link : undefined;
  // A layout effect puts the header in place before the screen is painted. It runs again when the
  // article changes, otherwise Share would send the earlier one.
  useLayoutEffect(() => {
    const shareArticle = () => void share.share(newsShareContent(title, description, link));
    navigation.setOptions({
      header: () => (
        <BackHeader
          title="News"
          goBack={() => navigation.goBack()}
          actions={[{ icon: 'share-alt', label: 'Share', onPress: shareArticle }]}
        />
      ),
    });
  }, [navigation, share, title, description, link]);
  const scale = useArticleTextScale();
  // The document is rebuilt only when the article or the text scale changes, so other renders pass
  // the web view the same string.
  const html = useMemo(
    () =>
      buildArticleDocument('news', articlePlatform(), newsArticleBody(title, description), scale),
    [title, description, scale],
  );
  return (
    <View style={[styles.screen, bottomInset]}>
      <WebContentView
        html={html}
        baseUrl={AppConfig.siteBaseUrl}
        showLoading={false}
        backdrop={color.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
