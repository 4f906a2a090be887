/*
 * Turns a loosely typed list of blogs into a horizontal row of cards, and renders nothing when no
 * usable blog is left. BlogCards drops entries without an id and hands each remaining one to
 * BlogCard, which opens BlogDetailPage with that id. The id is therefore both the list key and the
 * route parameter, while title, picture and date may be missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { activeOpacity, COLORS, dateDisplayFormoteBlog } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { open } from '../shell/navigation';
import { AppText } from '../shell/widgets';
import { decorative } from '../shell/a11y';

// A blog as the home data lists it.
type BlogSummary = {
  id?: number | string;
  title?: string | null;
  banner_url?: string | null;
  published_at?: string | null;
};

/**
 * Shared by the card and its picture, so that the banner spans the whole card.
 */
const CARD_WIDTH = 240;

// A row of blog cards; a card opens its article. It draws again only when the blogs change.
export const BlogCards = React.memo(function BlogCards({ blogs }: { blogs: unknown[] }) {
  // The loose != null keeps an id of 0 and drops null and undefined, so [null, { id: 0 }, { title:
  // 'A' }] leaves only the middle entry. React.memo compares blogs by reference, so a parent must
  // pass a new array to show a change.
  const list = blogs.filter(
    (b): b is BlogSummary => !!b && typeof b === 'object' && (b as BlogSummary).id != null,
  );
  if (!list.length) return null;
  return (
    <FlatList
      horizontal
      data={list}
      keyExtractor={(b) => String(b.id)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => <BlogCard blog={item} />}
    />
  );
});

function BlogCard({ blog }: { blog: BlogSummary }) {
  // The title is both the visible text and the button's label, so a missing one becomes empty text
  // for both.
  const title = blog.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => open('BlogDetailPage', { blog_id: blog.id })}
      style={({ pressed }) => [styles.card, pressed && { opacity: activeOpacity }]}
    >
      <Image
        source={blog.banner_url ? { uri: blog.banner_url } : undefined}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        {...decorative}
      />
      <View style={styles.text}>
        <AppText variant="label" text={title} lineHeight={19} numberOfLines={2} />
        {blog.published_at ? (
          <View style={styles.date}>
            <Ionicons name="time-outline" size={13} color={COLORS.color_txt_gray} />
            <AppText
              variant="caption"
              text={formatDate(blog.published_at, dateDisplayFormoteBlog)}
              marginLeft={4}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text block's minHeight of 78 keeps a card with a short title or no date from shrinking.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 14, paddingBottom: 6, gap: 12 },
  card: {
    width: CARD_WIDTH,
    borderRadius: 12,
    backgroundColor: COLORS.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.colorLightGray,
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: 130, backgroundColor: COLORS.color_card_bg },
  text: { padding: 10, minHeight: 78 },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
