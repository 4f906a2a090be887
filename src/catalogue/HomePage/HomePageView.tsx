import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Founder, Intro } from './components/Story';
import { HomeRows } from './components/HomeRows';
import { WorkTile } from './components/WorkTile';
import type { HomePageState } from './useHomePage';
import { Carousel } from '../Carousel';
import { DrawerPageFrame } from '../DrawerPageFrame';
import { CLOSING_IMAGE, HOME_BANNERS, WORK_CARDS } from '../homeContent';
import type { ProductRecord } from '../productRecord';
import { BlogCards } from '../../content/BlogCards';
import { decorative } from '../../shell/a11y';
import { COLORS } from '../../shell/constants';
import { open } from '../../shell/navigation';
import { useTurns } from '../../shell/useTurns';
import { AppText, ConfirmDialog } from '../../shell/widgets';

const openProduct = (p: ProductRecord) => open('ProductDetailsPage', { all_data: p });

// The first tab, drawn: banners, the product rows, the shop's story, blogs and our work, and the
// forced update's dialog.
export function HomePageView({ page }: { page: HomePageState }) {
  return (
    <DrawerPageFrame logo rightIcon="search" onRightPress={() => open('SearchPage')}>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={page.refreshControl}>
        <Carousel
          pictures={HOME_BANNERS.map((b) => b.image)}
          height={180}
          label="Banners"
          pictureLabel={(i) => HOME_BANNERS[i]?.alt ?? ''}
        />
        <HomeRows
          query={page.home}
          rows={page.rows}
          onPress={openProduct}
          onCartPress={page.addToCart}
          onHeartPress={page.onHeart}
        />
        <Below blogList={page.blogList} />
      </ScrollView>
      <ConfirmDialog
        loading={page.update.shown}
        msg_title="Update Application"
        msg_text={page.update.message}
        rightButtonText="Update"
        onPressRightButton={page.onUpdate}
      />
    </DrawerPageFrame>
  );
}

// What lies below the rows: the story, the blogs, our work and the closing picture. In the browser
// each comes a task after the one before, from home's first draw on; only this part draws again.
const Below = React.memo(function Below({ blogList }: { blogList: unknown[] }) {
  const width = Dimensions.get('window').width;
  const turn = useTurns(5);
  return (
    <>
      {turn > 1 ? <Intro /> : null}
      {turn > 2 ? <Founder /> : null}
      {turn > 3 && blogList.length > 0 ? (
        <AppText
          variant="title"
          text="Velmora - Yojana"
          color={COLORS.colorPrimary}
          textAlign="center"
          marginTop={16}
        />
      ) : null}
      {turn > 3 ? <BlogCards blogs={blogList} /> : null}
      {turn > 4 ? (
        <>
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
        </>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 20, backgroundColor: COLORS.colorPrimaryDark },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 12,
  },
});
