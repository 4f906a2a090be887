/*
 * Draws the shop's home tab and runs its steps. The home query's body goes through homeRows, and
 * each resulting row becomes a heading over a sideways list of product tiles; skeletons of the
 * same height stand in while the query loads. Tile taps open a product, write to the cart or
 * toggle the wishlist, and a heart changes only once its write has reported back. A separate
 * version query decides whether the update dialog shows. The story, founder pictures and work
 * cards come from fixed content.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Carousel } from './Carousel';
import { DrawerPageFrame } from './DrawerPageFrame';
import {
  CLOSING_IMAGE,
  FOUNDER,
  HOME_BANNERS,
  HOME_ROWS,
  INTRO,
  WORK_CARDS,
  type WorkCard,
} from './homeContent';
import { putIntoCart, refreshCartCount, toggleWishlist } from './productActions';
import type { ProductRecord } from './productRecord';
import { ProductTile } from './ProductTile';
import { useFlipHomeWished, useHomeQueries, useVersionCheck } from './queries';
import { installedVersion, STORE_OPEN_DELAY_MS, storeUrl, updateMessage } from './versionCheck';
import { BlogCards } from '../content/BlogCards';
import { COLORS, activeOpacity, activities_url, mission_url } from '../shell/constants';
import { boxSize } from '../shell/format';
import { open } from '../shell/navigation';
import {
  ConfirmDialog,
  LoadState,
  MediumText,
  RegularText,
  SemiBoldText,
  Skeleton,
  useRefreshControl,
} from '../shell/widgets';
import { decorative } from '../shell/a11y';

/**
 * Counted from the tap on the cart button, since the cart write is not awaited: a tap at 0 ms
 * reads the count again at 300 ms.
 */
export const CART_REFRESH_DELAY_MS = 300;

type Row = { key: string; heading: string; products: ProductRecord[] };

// The product lists of the home data that have products, in the page's order.
export function homeRows(body: unknown): Row[] {
  const b = (body ?? {}) as Record<string, unknown>;
  // The lists may sit inside data or at the top level. The truthiness test is needed because
  // typeof null is 'object'; an array in data is passed over too, and the body itself is searched.
  const source = (
    b.data && typeof b.data === 'object' && !Array.isArray(b.data) ? b.data : b
  ) as Record<string, unknown>;
  // Returning an empty array drops the entry, so missing, non-array and empty lists leave no
  // heading behind. If the first list is empty and the second holds one product, the result is a
  // single row. Order follows HOME_ROWS, not the body.
  return HOME_ROWS.flatMap(([key, heading]) => {
    const list = source[key];
    return Array.isArray(list) && list.length
      ? [{ key, heading, products: list as ProductRecord[] }]
      : [];
  });
}

const platform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

/**
 * One shared array keeps its identity between renders while blogs are absent; a literal [] in the
 * component would be a new value each time.
 */
const NO_BLOGS: unknown[] = [];

// A row's full height: heading, the two-column card (square picture, name, stars, price row) and
// the gaps. Rows and their skeletons share it, so nothing below moves when the rows arrive.
export const rowHeight = () => boxSize(2) + 170;

function RowSkeletons() {
  // The placeholders fit the fixed height: 18 for the heading, 40 of margin and card + 80 make
  // card + 138, inside rowHeight's card + 170.
  const card = boxSize(2);
  return (
    <>
      {HOME_ROWS.map(([key]) => (
        <View key={key} style={[styles.row, styles.skeletonRow, { height: rowHeight() }]}>
          <Skeleton height={18} width={160} />
          <View style={styles.skeletonCards}>
            <Skeleton height={card + 80} width={card} />
            <Skeleton height={card + 80} width={card} />
          </View>
        </View>
      ))}
    </>
  );
}

function ProductRow({ row, onHeart }: { row: Row; onHeart: (p: ProductRecord) => void }) {
  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );
  const addToCart = useCallback((p: ProductRecord) => {
    void putIntoCart(p, 1);
    setTimeout(() => void refreshCartCount(), CART_REFRESH_DELAY_MS);
  }, []);
  // The index is part of the tile key because a list may repeat a product: id 7 at places 0 and 3
  // gives 7:0 and 7:3. The row hides overflow, so content taller than rowHeight is cut off.
  return (
    <View style={[styles.row, { height: rowHeight() }]}>
      <SemiBoldText
        text={row.heading}
        color={COLORS.black_txt}
        fontSize={16}
        marginLeft={10}
        marginBottom={20}
      />
      <FlatList
        horizontal
        data={row.products}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item }) => (
          <ProductTile
            product={item}
            columns={2}
            onPress={openProduct}
            onCartPress={addToCart}
            onHeartPress={onHeart}
          />
        )}
      />
    </View>
  );
}

function WorkTile({ card }: { card: WorkCard }) {
  // Two cards fit side by side: on a 390 wide window each is 180, and the 370 left inside the
  // box's padding of 10 a side keeps a gap of 10 between them.
  const width = Dimensions.get('window').width / 2 - 15;
  return (
    <Pressable
      onPress={() => open('CMSPage', { title: 'Activities', api_passData: activities_url })}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      style={({ pressed }) => [styles.work, { width }, pressed && { opacity: activeOpacity }]}
    >
      <Image
        source={card.image}
        style={{ width, height: 150, borderRadius: 8 }}
        contentFit="cover"
        {...decorative}
      />
      <SemiBoldText
        text={card.title}
        color={COLORS.black_txt}
        fontSize={14}
        numberOfLines={1}
        marginTop={8}
      />
      <RegularText
        text={card.discription}
        color={COLORS.color_txt_light}
        fontSize={12}
        numberOfLines={5}
        marginTop={4}
        lineHeight={17}
      />
      <MediumText
        text="Read more"
        color={COLORS.colorPrimary}
        fontSize={12}
        textDecorationLine="underline"
        marginTop={6}
      />
    </Pressable>
  );
}

// The first tab: the shop's own story, its product rows, search, and the forced update.
export function HomePage() {
  const { home, blogs } = useHomeQueries();
  const version = useVersionCheck();
  const flipHomeWished = useFlipHomeWished();
  const rows = useMemo(() => (home.data ? homeRows(home.data) : []), [home.data]);
  const blogList = blogs.data?.blogs ?? NO_BLOGS;
  // the dialog shows after each answer that asks for an update, until "Update" is pressed
  const [dismissedAt, setDismissedAt] = useState(0);
  // Null means no dialog: either no version answer has arrived yet, or updateMessage has nothing
  // to say for this platform and installed version.
  const updateText = version.data
    ? updateMessage(version.data, platform(), installedVersion())
    : null;
  // Comparing times instead of keeping a flag lets the dialog return. Pressing Update on the
  // answer of time 1000 stores 1000 and hides it; an answer at 2000 no longer matches, so the
  // dialog shows again if updateText is still set.
  const update = {
    shown: updateText !== null && version.dataUpdatedAt !== dismissedAt,
    message: updateText ?? '',
  };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup holds the array itself, and onUpdate pushes into that same array, so timers added
  // after mount are cleared too. Assigning a new array to timers.current would break this.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Hides the dialog first, then opens the store after STORE_OPEN_DELAY_MS. Unmounting the page
  // within the delay cancels the opening, and a failed openURL is swallowed without a message.
  const onUpdate = () => {
    setDismissedAt(version.dataUpdatedAt);
    const url = storeUrl(platform());
    timers.current.push(
      setTimeout(() => void Linking.openURL(url).catch(() => undefined), STORE_OPEN_DELAY_MS),
    );
  };

  // a product can sit in several rows; its heart changes in all of them
  const onHeart = useCallback(
    async (p: ProductRecord) => {
      // The wished state flips only after toggleWishlist gives a truthy result; otherwise the
      // hearts stay as they were.
      if (await toggleWishlist(p)) flipHomeWished(p.id);
    },
    [flipHomeWished],
  );

  // Pulling down is given home.refetch alone; the blogs and version queries are not handed to it.
  const refreshControl = useRefreshControl(home.refetch);

  const width = Dimensions.get('window').width;
  // The story sections lie outside LoadState, so they show whatever state the home query is in.
  return (
    <DrawerPageFrame logo rightIcon="search" onRightPress={() => open('SearchPage')}>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <Carousel
          pictures={HOME_BANNERS.map((b) => b.image)}
          height={180}
          label="Banners"
          pictureLabel={(i) => HOME_BANNERS[i]?.alt ?? ''}
        />
        <LoadState query={home} loader={<RowSkeletons />} height={rowHeight()}>
          {() => rows.map((row) => <ProductRow key={row.key} row={row} onHeart={onHeart} />)}
        </LoadState>
        <View style={styles.section}>
          <SemiBoldText text={INTRO.heading} color={COLORS.colorPrimary} fontSize={18} />
          <RegularText
            text={INTRO.first}
            color={COLORS.colorBlack}
            fontSize={14}
            lineHeight={21}
            marginTop={10}
          />
          <RegularText
            text={INTRO.second}
            color={COLORS.colorPrimary}
            fontSize={14}
            lineHeight={21}
            marginTop={10}
          />
          <MediumText
            text={INTRO.readMore}
            color={COLORS.colorAccent}
            fontSize={14}
            marginTop={8}
            onClickText={() => open('CMSPage', { title: 'Mission', api_passData: mission_url })}
            accessibilityLabel="Read more about our mission"
          />
        </View>
        <Image
          source={FOUNDER.product}
          style={{ width, height: 180 }}
          contentFit="contain"
          {...decorative}
        />
        <Image
          source={FOUNDER.ornament}
          style={[styles.ornament, { width: width / 2 }]}
          contentFit="contain"
          {...decorative}
        />
        <Image
          source={FOUNDER.photo}
          style={{ width, height: 180 }}
          contentFit="contain"
          {...decorative}
        />
        <View style={styles.section}>
          <SemiBoldText
            text={FOUNDER.heading}
            color={COLORS.black_txt}
            fontSize={17}
            textAlign="center"
          />
          <RegularText
            text={FOUNDER.text}
            color={COLORS.colorBlack}
            fontSize={14}
            lineHeight={21}
            marginTop={10}
            textAlign="center"
          />
        </View>
        <Image
          source={FOUNDER.ornament}
          style={[styles.ornament, { width: width / 2 }]}
          contentFit="contain"
          {...decorative}
        />
        {blogList.length > 0 ? (
          <SemiBoldText
            text="Velmora - Yojana"
            color={COLORS.colorPrimary}
            fontSize={18}
            textAlign="center"
            marginTop={16}
          />
        ) : null}
        <BlogCards blogs={blogList} />
        <View style={styles.cards}>
          {WORK_CARDS.map((card) => (
            <WorkTile key={card.id} card={card} />
          ))}
        </View>
        <Image
          source={CLOSING_IMAGE}
          style={{ width, height: 250 }}
          contentFit="cover"
          {...decorative}
        />
      </ScrollView>
      <ConfirmDialog
        loading={update.shown}
        msg_title="Update Application"
        msg_text={update.message}
        rightButtonText="Update"
        onPressRightButton={onUpdate}
      />
    </DrawerPageFrame>
  );
}

/**
 * The skeleton cards' top margin of 40 equals the heading's bottom margin of 20 plus the list's
 * top padding of 20, which puts the placeholders about where the real cards land; change these
 * together.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 20, backgroundColor: COLORS.colorPrimaryDark },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  ornament: { height: 50, alignSelf: 'center' },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 12,
  },
  work: { marginBottom: 18 },
  row: { marginTop: 18, overflow: 'hidden' },
  skeletonRow: { paddingHorizontal: 10 },
  skeletonCards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 40 },
  rowContent: { paddingHorizontal: 7.5, paddingTop: 20 },
});
