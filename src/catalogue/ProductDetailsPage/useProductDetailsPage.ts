import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { detailsState, stepDown, stepUp } from '../details';
import { displayName, stockLabel, type ProductRecord } from '../productRecord';
import { refreshCartCount, useProductDetails, useProductWrites, useReviewWrite } from '../queries';
import { useTimers } from '../../shell/useTimers';
import { getItem } from '../../platform/keyValue';
import { shareLink } from '../../platform/share';
import { shareAddress } from '../../shell/links';
import { settings } from '../../shell/settings';
import { open, useRouteParams } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';
import {
  loadPhase,
  LoginCheckDialog,
  useRefreshControl,
  type BottomSheetHandle,
} from '../../shell/widgets';

// the cart count is read again this long after a cart button
const CART_REFRESH_DELAY_MS = 300;
export const LINK_COPIED_TEXT = "The product's link is copied.";
export const SHARE_FAILED_TEXT = 'Sorry, this product could not be shared.';

// The review sheet: the rating chosen, the text written, and opening it (signed in only).
function useReviewSheet(sheet: RefObject<BottomSheetHandle | null>) {
  const [rating, setRating] = useState(1);
  const [text, setText] = useState('');
  const openSheet = async () => {
    if ((await getItem('user_id_save')) === null) {
      LoginCheckDialog();
      return;
    }
    setRating(1);
    sheet.current?.open();
  };
  return { rating, setRating, text, setText, open: openSheet };
}

// The quantity to put into the cart; another product in this same screen starts from one.
function useQuantity(id: number | undefined, stock: number) {
  const [quantity, setQuantity] = useState(1);
  const [quantityOf, setQuantityOf] = useState(id);
  if (quantityOf !== id) {
    setQuantityOf(id);
    setQuantity(1);
  }
  return {
    quantity,
    down: () => setQuantity((q) => stepDown(q)),
    up: () => setQuantity((q) => stepUp(q, stock)),
  };
}

// One product's data and steps: the details with the cart count beside them, the quantity, the
// cart and wishlist writes, the review sheet, and the rows' cards.
export function useProductDetailsPage() {
  const params = useRouteParams<'ProductDetailsPage'>();
  const id = params.all_data?.id ?? params.product_id;
  const [cartCount, setCartCount] = useState(0);
  const [asking, setAsking] = useState(false);
  const { later } = useTimers();
  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const reviewWrite = useReviewWrite();
  const sheet = useRef<BottomSheetHandle>(null);
  const review = useReviewSheet(sheet);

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

  const state = useMemo(() => (details.data ? detailsState(details.data) : null), [details.data]);
  const product = state?.product;
  const stock = state?.stock ?? 0;
  const name = product ? displayName(product) : '';
  const stockLine = product ? stockLabel({ ...product, available_stock_quantity: stock }) : null;
  const quantity = useQuantity(id, stock);

  const onHeartMain = async () => {
    if (id === undefined) return;
    if (await wishWrite({ product: { id } })) void reload();
  };
  const onAddToCart = () => {
    if (id === undefined) return;
    void cartWrite({ product: { id }, quantity: quantity.quantity });
    later(() => void countCart(), CART_REFRESH_DELAY_MS);
  };
  // the product's address on the shop's site, with its name, to the share sheet
  const onShare = async () => {
    const url =
      id === undefined
        ? null
        : shareAddress('ProductDetailsPage', { product_id: id }, settings.WEB_SITE_URL);
    if (url === null || !product) return;
    const outcome = await shareLink({ url, name });
    if (outcome === 'copied') showNotice(LINK_COPIED_TEXT, true);
    else if (outcome === 'failed') showNotice(SHARE_FAILED_TEXT, false);
  };
  const submitReview = async () => {
    if (!state) return;
    const accepted = await reviewWrite({
      productId: state.reviewProductId,
      rating: review.rating,
      text: review.text,
    });
    if (accepted) sheet.current?.close();
  };

  const rows = {
    onPress: useCallback((p: ProductRecord) => open('ProductDetailsPage2', { all_data: p }), []),
    onCartPress: useCallback(
      (p: ProductRecord) => {
        void cartWrite({ product: p, quantity: 1 });
        later(() => void countCart(), CART_REFRESH_DELAY_MS);
      },
      [countCart, cartWrite, later],
    ),
    onHeartPress: useCallback(
      async (p: ProductRecord) => {
        if (await wishWrite({ product: p })) void reload();
      },
      [reload, wishWrite],
    ),
  };

  return {
    details,
    phase: loadPhase(details),
    state,
    name,
    stock,
    stockLine,
    cartCount,
    loading,
    reload,
    refreshControl,
    quantity,
    sheet,
    review,
    onHeartMain,
    onShare,
    onAddToCart,
    submitReview,
    rows,
  };
}

export type ProductDetailsState = ReturnType<typeof useProductDetailsPage>;
