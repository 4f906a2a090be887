import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { BlogArticleBody } from './components/BlogArticleBody';
import type { BlogDetail } from './useBlogDetail';
import { COLORS } from '../../shell/constants';
import { back } from '../../shell/navigation';
import { LoadFailure, ModalLoader, PageHeader } from '../../shell/widgets';

// Draws the article, the failure with its retry, or nothing while it loads.
export function BlogDetailView({ blog: page }: { blog: BlogDetail }) {
  const { busy, blog } = page;
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page}>
      <PageHeader btnText="Blog Detail" onBackPress={back} />
      {page.failed ? <LoadFailure error={page.error!} onRetry={page.retry} /> : null}
      {busy || !blog ? null : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={page.refreshControl}>
          <BlogArticleBody blog={blog} width={width} />
        </ScrollView>
      )}
      <ModalLoader loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  content: { paddingBottom: 30 },
});
