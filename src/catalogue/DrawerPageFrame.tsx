import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { drawerList, isHomeEntry, type CategoryRecord } from './drawerOrder';
import { resolveCategory, useCategories } from './queries';
import { COLORS, StatusBarHeight, activeOpacity } from '../shell/constants';
import { open as openRoute } from '../shell/navigation';
import { LoadState } from '../shell/widgets/LoadState';
import { usePageTitle } from '../shell/pageTitle';
import { useDrawerKeys } from '../shell/useDrawerKeys';
import { useTimers } from '../shell/useTimers';
import { AppText } from '../shell/widgets/texts';
import type { IconName } from '../shell/widgets/icons';
import { decorative, hiddenProps } from '../shell/a11y';

const logo = require('../assets/logo.png');

// A product list opens this long after the drawer starts closing.
export const PRODUCT_LIST_DELAY_MS = 200;

type DrawerPageFrameProps = {
  title?: string;
  logo?: boolean;
  rightIcon?: IconName;
  onRightPress?: () => void;
  children?: ReactNode;
};

// The page frame of the customer's main screens: a top bar with the drawer button, the logo or a
// title, an optional right button, and the category drawer that slides in over the page.
export function DrawerPageFrame({
  title,
  logo: showLogo,
  rightIcon,
  onRightPress,
  children,
}: DrawerPageFrameProps) {
  const [isOpen, setOpen] = useState(false);
  usePageTitle(title);
  const categories = useCategories();
  const list = useMemo(
    () => (categories.data ? drawerList(categories.data.categories) : []),
    [categories.data],
  );
  const { later } = useTimers();
  // in the browser the closed drawer is drawn a task after its categories arrive, not in the
  // page's own draw (at once when it opens before that)
  const [drawerDrawn, setDrawerDrawn] = useState(Platform.OS !== 'web');
  const settled = categories.data !== undefined || categories.error !== null;
  useEffect(() => {
    if (!drawerDrawn && settled) later(() => setDrawerDrawn(true), 0);
  }, [drawerDrawn, later, settled]);
  const closeRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  const close = useCallback(() => setOpen(false), []);
  useDrawerKeys(isOpen, close, closeRef, menuRef);

  const onRowPress = useCallback(
    async (item: CategoryRecord) => {
      if (isHomeEntry(item)) {
        openRoute('HomePage');
        setOpen(false);
        return;
      }
      const body = await resolveCategory(item.id);
      if (!body) return;
      setOpen(false);
      if (body.type === 'product') {
        later(
          () =>
            openRoute('AllProductPage', {
              type: 'product',
              screen_name: item.name,
              itemCategory_id: item.id,
            }),
          PRODUCT_LIST_DELAY_MS,
        );
      } else {
        openRoute('SubCategoryPage', { category_id: item.id });
      }
    },
    [later],
  );

  return (
    <Drawer
      open={isOpen}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      drawerStyle={styles.drawerPanel}
      overlayStyle={styles.overlay}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() =>
        drawerDrawn || isOpen ? (
          <DrawerContent
            isOpen={isOpen}
            list={list}
            categories={categories}
            onClose={close}
            onRowPress={onRowPress}
            closeRef={closeRef}
          />
        ) : null
      }
    >
      <View style={styles.page} {...hiddenProps(isOpen)}>
        <TopBar
          title={title}
          showLogo={showLogo}
          rightIcon={rightIcon}
          onRightPress={onRightPress}
          onMenu={() => setOpen(true)}
          menuRef={menuRef}
        />
        <View style={styles.content}>{children}</View>
      </View>
    </Drawer>
  );
}

// The drawer: the logo, its close button and the categories (the loader or failure meanwhile).
function DrawerContent({
  isOpen,
  list,
  categories,
  onClose,
  onRowPress,
  closeRef,
}: {
  isOpen: boolean;
  list: CategoryRecord[];
  categories: ReturnType<typeof useCategories>;
  onClose: () => void;
  onRowPress: (item: CategoryRecord) => void;
  closeRef: RefObject<View | null>;
}) {
  return (
    <View style={styles.drawer} {...hiddenProps(!isOpen)}>
      <View style={styles.drawerTop}>
        <Image
          source={logo}
          style={styles.drawerLogo}
          contentFit="contain"
          accessibilityLabel="ORVA"
        />
        <Pressable
          ref={closeRef}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={20} color={COLORS.colorBlack} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FlatList
        data={list}
        // the whole list is short: draw every row at once
        initialNumToRender={list.length || 20}
        keyExtractor={(item) => (isHomeEntry(item) ? 'home' : String(item.id))}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <DrawerRow item={item} onPress={onRowPress} />}
        ListFooterComponent={
          categories.data === undefined ? (
            <LoadState query={categories}>{() => null}</LoadState>
          ) : null
        }
      />
    </View>
  );
}

// The top bar: the drawer button, the logo or the title, and the right button or its space.
function TopBar({
  title,
  showLogo,
  rightIcon,
  onRightPress,
  onMenu,
  menuRef,
}: Omit<DrawerPageFrameProps, 'logo' | 'children'> & {
  showLogo?: boolean;
  onMenu: () => void;
  menuRef: RefObject<View | null>;
}) {
  return (
    <View style={styles.bar}>
      <CircleButton icon="menu" label="Open menu" onPress={onMenu} buttonRef={menuRef} />
      <View style={styles.middle}>
        {showLogo ? (
          <Image
            source={logo}
            style={styles.barLogo}
            contentFit="contain"
            accessibilityLabel="ORVA"
          />
        ) : (
          <AppText
            variant="heading"
            text={title ?? ''}
            color={COLORS.colorPrimary}
            textAlign="center"
            numberOfLines={1}
            role="heading"
          />
        )}
      </View>
      {rightIcon ? (
        <CircleButton icon={rightIcon} label={rightLabel(rightIcon)} onPress={onRightPress} />
      ) : (
        <View style={styles.circleSpace} />
      )}
    </View>
  );
}

// a readable name for the right button, from its icon
function rightLabel(icon: IconName): string {
  if (icon.startsWith('search')) return 'Search';
  if (icon.startsWith('filter') || icon.startsWith('options')) return 'Filter';
  if (icon.startsWith('settings')) return 'Settings';
  if (icon.startsWith('notifications')) return 'Notifications';
  return String(icon);
}

function CircleButton({
  icon,
  label,
  onPress,
  buttonRef,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  buttonRef?: RefObject<View | null>;
}) {
  return (
    <Pressable
      ref={buttonRef}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={COLORS.colorBlack} />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

const DrawerRow = React.memo(function DrawerRow({
  item,
  onPress,
}: {
  item: CategoryRecord;
  onPress: (item: CategoryRecord) => void;
}) {
  const image = item.category_image ? { uri: item.category_image } : null;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {image ? (
        <Image
          source={image}
          style={styles.rowIcon}
          contentFit="contain"
          cachePolicy="memory-disk"
          {...decorative}
        />
      ) : isHomeEntry(item) ? (
        <Ionicons
          name="home-outline"
          size={22}
          color={COLORS.colorPrimary}
          style={styles.rowIcon}
        />
      ) : (
        <Image source={logo} style={styles.rowIcon} contentFit="contain" {...decorative} />
      )}
      <AppText variant="name" text={item.name} flex={1} numberOfLines={1} />
      <Ionicons name="chevron-forward" size={14} color={COLORS.color_txt_gray} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: StatusBarHeight + (Platform.OS === 'ios' ? 10 : 0) + 8,
    paddingBottom: 8,
    paddingHorizontal: 12,
    backgroundColor: COLORS.colorPrimaryDark,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  barLogo: { width: 45, height: 45 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSpace: { width: 40, height: 40 },
  content: { flex: 1 },
  // the drawer leaves 30 % of the screen uncovered; the page behind fades to half opacity
  drawerPanel: { width: '70%', backgroundColor: COLORS.colorWhite },
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  drawer: { flex: 1, paddingTop: StatusBarHeight + 10 },
  drawerTop: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10 },
  drawerLogo: { width: 120, height: 80 },
  closeButton: {
    position: 'absolute',
    top: 0,
    right: 12,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: COLORS.color_card_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.color_indicator },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 13,
    gap: 12,
  },
  rowIcon: { width: 22, height: 22 },
  pressed: { opacity: activeOpacity },
});
