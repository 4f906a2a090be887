/*
 * Shows the article whose id arrives in the route parameters. The query result drives the page: a
 * load that was not started by pulling blanks the body and raises the loader, a failure shows a
 * retry panel, and data fills the scroll view. The same refetch serves both the retry and the
 * pull.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useBlogArticle } from './queries';
import { HtmlText } from '../catalogue/HtmlText';
import { COLORS, dateDisplayFormoteBlog } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { back, useRouteParams } from '../shell/navigation';
import {
  AppText,
  LoadFailure,
  loadPhase,
  ModalLoader,
  PageHeader,
  useRefreshControl,
} from '../shell/widgets';

/**
 * Each field may be absent or null: the banner and the date row are drawn only with a value, and a
 * missing title becomes empty text.
 */
type BlogArticle = {
  banner_url?: string | null;
  title?: string | null;
  published_at?: string | null;
  content?: string | null;
};

// One blog article: banner, title, publication date and the body, fetched anew on every show
// and whenever the article asked for changes.
export function BlogDetailPage() {
  const blogId = useRouteParams<'BlogDetailPage'>().blog_id;
  // The query's isFetching is also true during a pull to refresh, so the busy flag below leaves
  // that case out; otherwise the scroll view that holds the refresh spinner would unmount in the
  // middle of the gesture.
  const article = useBlogArticle(blogId);
  const refreshControl = useRefreshControl(article.refetch);
  // the page is blank while the article is asked for, and filled by the newest answer
  const busy = article.isFetching && !refreshControl.props.refreshing;
  // Without data this is null, and the scroll view stays away even when nothing is loading.
  const blog: BlogArticle | null = article.data ?? null;
  // The non-null error! below leans on this flag, as the error is read only in the failure phase.
  const failed = loadPhase(article) === 'failure';

  // The banner takes the full width. The body's text gets width - 20 because its padding takes 10
  // on each side, so 390 leaves 370.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page}>
      <PageHeader btnText="Blog Detail" onBackPress={back} />
      {failed ? <LoadFailure error={article.error!} onRetry={article.refetch} /> : null}
      {busy || !blog ? null : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          {blog.banner_url ? (
            <Image
              source={{ uri: blog.banner_url }}
              style={{ width, height: 300 }}
              contentFit="cover"
              cachePolicy="memory-disk"
              accessibilityLabel="Blog banner"
            />
          ) : null}
          <View style={styles.body}>
            <AppText variant="display" text={blog.title ?? ''} lineHeight={28} />
            {blog.published_at ? (
              <View style={styles.date}>
                <Ionicons name="time-outline" size={16} color={COLORS.color_txt_gray} />
                <AppText
                  variant="detail"
                  text={formatDate(blog.published_at, dateDisplayFormoteBlog)}
                  color={COLORS.color_txt_gray}
                  marginLeft={6}
                />
              </View>
            ) : null}
            <View style={styles.divider} />
            <HtmlText html={blog.content} width={width - 20} color={COLORS.colorBlack} />
          </View>
        </ScrollView>
      )}
      <ModalLoader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { paddingBottom: 30 },
  body: { paddingHorizontal: 10, paddingTop: 16 },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.colorLightGray,
    marginVertical: 14,
  },
});
