import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogArticle } from '../useBlogDetail';
import { HtmlText } from '../../../catalogue/HtmlText';
import { COLORS, dateDisplayFormoteBlog } from '../../../shell/constants';
import { formatDate } from '../../../shell/dates';
import { AppText } from '../../../shell/widgets';

// The article itself: banner, title, publication date and the body.
export function BlogArticleBody({ blog, width }: { blog: BlogArticle; width: number }) {
  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 16 },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.colorLightGray,
    marginVertical: 14,
  },
});
