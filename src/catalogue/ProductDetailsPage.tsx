import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { Carousel } from './Carousel';
import { detailsState, ratingCaption, reviewCountCaption, stepDown, stepUp } from './details';
import { HtmlText } from './HtmlText';
import { refreshCartCount } from './productActions';
import { displayName, stockLabel, type ProductRecord } from './productRecord';
import { ProductTile } from './ProductTile';
import { ReviewItem } from './ReviewItem';
import { useProductDetails, useProductWrites } from './queries';
import { Stars } from './Stars';
import { getItem } from '../platform/keyValue';
import { COLORS, currencySymbol } from '../shell/constants';
import { prettyCount_static } from '../shell/format';
import { back, open, useRouteParams } from '../shell/navigation';
import { messageText } from '../shell/data/send';
import { showNotice } from '../shell/notice';
import {
  AppButton,
  BottomSheet,
  CartHeader,
  InputField,
  ListEmptyView,
  LoadFailure,
  loadPhase,
  LoginCheckDialog,
  MediumText,
  ModalLoader,
  RegularText,
  SemiBoldText,
  Skeleton,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

const placeholder = require('../assets/catalogue/placeholder.png');

export const CART_REFRESH_DELAY_MS = 300;
export const REVIEW_NOTICE_DELAY_MS = 500;

function ProductRow({
  heading,
  products,
  onPress,
  onCart,
  onHeart,
}: {
  heading: string;
  products: ProductRecord[];
  onPress: (p: ProductRecord) => void;
  onCart: (p: ProductRecord) => void;
  onHeart: (p: ProductRecord) => void;
}) {
  if (!products.length) {
    return (
      <View style={styles.emptyRow}>
        <ListEmptyView txt="No data found" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <SemiBoldText
        text={heading}
        color={COLORS.black_txt}
        fontSize={15}
        marginLeft={10}
        marginBottom={20}
      />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        renderItem={({ item }) => (
          <ProductTile
            product={item}
            columns={2}
            onPress={onPress}
            onCartPress={onCart}
            onHeartPress={onHeart}
          />
        )}
      />
    </View>
  );
}

// What holds the place of the product while it loads: the name and price, the rating, the review
// link, the stepper and button, and the first lines of the description, each as high as what
// takes its place, so nothing below moves when the product arrives.
export function DetailsSkeleton() {
  return (
    <View style={styles.section} accessibilityLabel="Loading product">
      <View style={styles.titleRow}>
        <Skeleton height={22} width="60%" />
        <Skeleton height={22} width="20%" />
      </View>
      <View style={styles.ratingRow}>
        <Skeleton height={20} width={150} />
      </View>
      <View style={styles.ratingRow}>
        <Skeleton height={20} width={220} />
      </View>
      <View style={styles.buyRow}>
        <Skeleton height={50} width={122} />
        <View style={styles.cartButton}>
          <Skeleton height={50} />
        </View>
      </View>
      <View style={styles.skeletonLines}>
        <Skeleton height={16} />
        <Skeleton height={16} />
        <Skeleton height={16} width="70%" />
      </View>
    </View>
  );
}

// One product: pictures, price, rating, the quantity to put into the cart, the description,
// the first reviews and three rows of further products. Registered under two route names so
// that a product of a row opens over the current one.
export function ProductDetailsPage() {
  const params = useRouteParams<'ProductDetailsPage'>();
  const id = params.all_data?.id;
  const [cartCount, setCartCount] = useState(0);
  const [quantity, setQuantity] = useState(1);
  const [chosenRating, setChosenRating] = useState(1);
  const [reviewText, setReviewText] = useState('');
  const [asking, setAsking] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const writes = useProductWrites();

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  const countCart = useCallback(async () => {
    const n = await refreshCartCount();
    if (n !== null) setCartCount(n);
  }, []);

  // once online: the loader shows and the cart count is asked for beside the details
  const details = useProductDetails(id, () => {
    setAsking(true);
    void countCart();
  });
  // the loader goes when the details request ends
  if (asking && !details.isFetching) setAsking(false);
  const loading = asking && details.isFetching;
  const reload = details.refetch;
  const refreshControl = useRefreshControl(reload);

  // another product in this same screen starts from its own first unit
  const [quantityOf, setQuantityOf] = useState(id);
  if (quantityOf !== id) {
    setQuantityOf(id);
    setQuantity(1);
  }

  const state = useMemo(() => (details.data ? detailsState(details.data) : null), [details.data]);
  const phase = loadPhase(details);
  const product = state?.product;
  const stock = state?.stock ?? 0;
  const name = product ? displayName(product) : '';
  const stockLine = product ? stockLabel({ ...product, available_stock_quantity: stock }) : null;

  const onHeartMain = async () => {
    if (id === undefined) return;
    if (await writes.toggleWish.mutateAsync({ product: { id } })) void reload();
  };
  const onAddToCart = () => {
    if (id === undefined) return;
    writes.addToCart.mutate({ product: { id }, quantity });
    later(() => void countCart(), CART_REFRESH_DELAY_MS);
  };
  const openReviewSheet = async () => {
    if ((await getItem('user_id_save')) === null) {
      LoginCheckDialog();
      return;
    }
    setChosenRating(1);
    sheet.current?.open();
  };
  const submitReview = async () => {
    if (!state) return;
    const body = await writes.review.mutateAsync({
      productId: state.reviewProductId,
      rating: chosenRating,
      text: reviewText,
    });
    if (body === null) return;
    sheet.current?.close();
    void reload();
    const message = messageText(body);
    if (message !== undefined) later(() => showNotice(message, true), REVIEW_NOTICE_DELAY_MS);
  };

  const { addToCart: cartWrite, toggleWish: wishWrite } = writes;
  const openRowProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage2', { all_data: p }),
    [],
  );
  const rowCart = useCallback(
    (p: ProductRecord) => {
      cartWrite.mutate({ product: p, quantity: 1 });
      timers.current.push(setTimeout(() => void countCart(), CART_REFRESH_DELAY_MS));
    },
    [countCart, cartWrite],
  );
  const rowHeart = useCallback(
    async (p: ProductRecord) => {
      if (await wishWrite.mutateAsync({ product: p })) void reload();
    },
    [reload, wishWrite],
  );

  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page}>
      <CartHeader
        btnText="Product Detail"
        pageTitle={name}
        onBackPress={back}
        onRightClick={() => open('CartPage')}
        cartCount={cartCount}
      />
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <View>
          {state && state.pictures.length ? (
            <Carousel
              pictures={state.pictures.map((p) => p.image)}
              height={350}
              fit="contain"
              label="Product pictures"
              pictureLabel={() => name}
            />
          ) : (
            <Image
              source={placeholder}
              style={{ width, height: 350 }}
              contentFit="cover"
              accessibilityLabel={name}
            />
          )}
          {product ? (
            <Pressable
              onPress={onHeartMain}
              role="button"
              aria-label={product.is_wished ? 'Remove from wishlist' : 'Add to wishlist'}
              aria-pressed={!!product.is_wished}
              // over the square picture's corner, which is centred and at most 350 wide
              style={[styles.heart, { right: Math.max(12, (width - 350) / 2 + 12) }]}
            >
              <Ionicons
                name={product.is_wished ? 'heart' : 'heart-outline'}
                size={24}
                color={COLORS.colorPrimary}
              />
            </Pressable>
          ) : null}
        </View>

        {phase === 'loading' ? <DetailsSkeleton /> : null}
        {phase === 'failure' ? <LoadFailure error={details.error!} onRetry={reload} /> : null}
        {state && product ? (
          <View style={styles.section}>
            <View style={styles.titleRow}>
              <SemiBoldText
                text={name}
                color={COLORS.black_txt}
                fontSize={18}
                numberOfLines={2}
                width="70%"
              />
              <SemiBoldText
                text={`${currencySymbol}${prettyCount_static(product.base_price ?? undefined)}`}
                color={COLORS.colorPrimary}
                fontSize={18}
              />
            </View>
            <View style={styles.ratingRow}>
              <Stars rating={state.rating ?? 0} size={18} />
              <RegularText
                text={ratingCaption(state.rating)}
                color={COLORS.color_txt_gray}
                fontSize={13}
                marginLeft={6}
              />
            </View>
            {stockLine ? (
              <SemiBoldText
                text={stockLine}
                color={COLORS.color_snackbar}
                fontSize={14}
                marginTop={8}
              />
            ) : null}
            <View style={styles.ratingRow}>
              <MediumText
                text="Write a review"
                color={COLORS.colorAccent}
                fontSize={14}
                onClickText={openReviewSheet}
              />
              <MediumText
                text={reviewCountCaption(state.reviewCount)}
                color={COLORS.color_txt_gray}
                fontSize={14}
                onClickText={openReviewSheet}
                accessibilityLabel={`Reviews ${reviewCountCaption(state.reviewCount)}`}
              />
            </View>

            <View style={styles.buyRow}>
              <View style={styles.stepper}>
                <Pressable
                  onPress={() => setQuantity((q) => stepDown(q))}
                  accessibilityRole="button"
                  accessibilityLabel="Decrease quantity"
                  style={styles.stepButton}
                >
                  <Ionicons name="remove" size={18} color={COLORS.colorBlack} />
                </Pressable>
                <TextInput
                  value={String(quantity)}
                  editable={false}
                  accessibilityLabel="Quantity"
                  style={styles.quantity}
                  allowFontScaling={false}
                />
                <Pressable
                  onPress={() => setQuantity((q) => stepUp(q, stock))}
                  accessibilityRole="button"
                  accessibilityLabel="Increase quantity"
                  style={styles.stepButton}
                >
                  <Ionicons name="add" size={18} color={COLORS.colorBlack} />
                </Pressable>
              </View>
              {stock > 0 ? (
                <AppButton
                  btnText="Add To Cart"
                  onPress={onAddToCart}
                  style={styles.cartButton}
                  fontSize={15}
                />
              ) : (
                <View
                  style={[styles.cartButton, styles.outOfStock]}
                  accessibilityLabel="Out Of Stock"
                >
                  <SemiBoldText text="Out Of Stock" color={COLORS.colorWhite} fontSize={15} />
                </View>
              )}
            </View>

            <HtmlText html={product.description} width={width - 20} />

            {state.reviews.length ? (
              <View style={styles.reviews}>
                <SemiBoldText
                  text="REVIEW PRODUCTS"
                  color={COLORS.black_txt}
                  fontSize={15}
                  marginBottom={10}
                />
                {state.reviews.slice(0, 3).map((r, i) => (
                  <ReviewItem key={i} review={r} />
                ))}
              </View>
            ) : null}
            {state.moreReviews ? (
              <MediumText
                text="SEE MORE"
                color={COLORS.colorAccent}
                fontSize={14}
                textDecorationLine="underline"
                textAlign="right"
                onClickText={() => open('ALLReview', { ProductId: state.reviewProductId })}
              />
            ) : null}
          </View>
        ) : null}

        {state ? (
          <>
            <ProductRow
              heading="RELATED PRODUCTS"
              products={state.related}
              onPress={openRowProduct}
              onCart={rowCart}
              onHeart={rowHeart}
            />
            <ProductRow
              heading="OTHER PRODUCTS"
              products={state.other}
              onPress={openRowProduct}
              onCart={rowCart}
              onHeart={rowHeart}
            />
            <ProductRow
              heading="RECENTLY VIEWED PRODUCTS"
              products={state.recent}
              onPress={openRowProduct}
              onCart={rowCart}
              onHeart={rowHeart}
            />
          </>
        ) : null}
      </ScrollView>

      <BottomSheet
        ref={sheet}
        childView={
          <View style={styles.sheet}>
            <SemiBoldText text={name} color={COLORS.black_txt} fontSize={16} numberOfLines={1} />
            <MediumText text="Ratings*" color={COLORS.black_txt} fontSize={14} marginTop={10} />
            <StarRating
              rating={chosenRating}
              onChange={setChosenRating}
              starSize={35}
              step="half"
              color={COLORS.rating_color}
              emptyColor={COLORS.color_indicator}
              accessibilityLabel="Your rating, %value% stars"
              style={styles.sheetStars}
            />
            <InputField
              placeholder="Write review..."
              value={reviewText}
              onChangeText={setReviewText}
              desheight="des"
              visible="true"
            />
            <AppButton btnText="Submit" onPress={submitReview} style={styles.submit} />
          </View>
        }
      />
      <ModalLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  scroll: { paddingBottom: 30 },
  heart: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLORS.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 10, paddingTop: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  buyRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 12 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.color_txt_gray,
    borderRadius: 10,
    height: 50,
  },
  stepButton: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    width: 40,
    textAlign: 'center',
    color: COLORS.colorBlack,
    fontSize: 16,
    padding: 0,
  },
  cartButton: { flex: 1, height: 50 },
  outOfStock: {
    backgroundColor: COLORS.color_indicator,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviews: { marginTop: 10 },
  row: { marginTop: 22 },
  rowContent: { paddingHorizontal: 7.5, paddingTop: 20 },
  emptyRow: { width: '100%', paddingBottom: 20 },
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  sheetStars: { marginVertical: 8 },
  skeletonLines: { gap: 8 },
  submit: { marginTop: 12 },
});
