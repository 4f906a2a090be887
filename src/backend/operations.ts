import { RequestCore, type Form, type JsonBody, type Outcome, type Upload } from './core';
import { messageOf } from './report';
import { employeeSignInSchema, signInSchema } from './schemas/account';
import {
  blogListSchema,
  categoryListSchema,
  detailsSchema,
  homeSchema,
  productPageSchema,
  reviewListSchema,
  subCategorySchema,
  versionSchema,
  wishToggleSchema,
} from './schemas/catalogue';
import {
  chatCreatedSchema,
  chatListSchema,
  chatMessagesSchema,
  employeeListSchema,
  sentMessageSchema,
} from './schemas/chat';
import { blogDetailSchema, subscriptionListSchema } from './schemas/content';
import {
  addressListSchema,
  cartListSchema,
  countryListSchema,
  messageSchema,
  orderDetailSchema,
  orderListSchema,
  placeListSchema,
  profileSchema,
  wishlistSchema,
} from './schemas/shopping';
import { checked } from './shape';
import { messageText } from '../shell/data/send';
import { showNotice } from '../shell/notice';

// the first page's operations live apart, without the schemas
export { onAddDevicesAPICall, onUDID_GET_APICall } from './startOperations';

// Every backend operation of the client, by name. Each picks one preset, one path (with its query)
// and passes its arguments on; it returns what the core returns. Screens import from here only.

type Id = string | number;
type Optional = string | number | null | undefined;

// an absent value is written as the empty text
const orEmpty = (value: Optional): string =>
  value === null || value === undefined ? '' : String(value);
// a text that goes into a query as one component: "&", "=", "#", blanks and the like stay inside it
const q = (value: Optional): string => encodeURIComponent(orEmpty(value));

// Identity and account

export const onLoginAPICall = (form: Form) =>
  checked(RequestCore.postWithVisitor('user/signin/', form), signInSchema);

export const onSignUPAPICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('user/signup/', form, '0'), messageSchema);

export const onForgot_Password_APICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('user/reset-password/', form, '0'), messageSchema);

export const onChange_Password_PICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('user/change-password/', form, '0'), messageSchema);

export const onGetProfile_APICall = () =>
  checked(RequestCore.getUser('user/profile/'), profileSchema);

export const onUpdateProfile_APICall = (form: Form) =>
  checked(RequestCore.patchUserBody('user/profile/', form), messageSchema);

// a bodiless POST: the force flag keeps it from becoming a GET
export const onDeleteAccountAPICall = () =>
  checked(RequestCore.sendSessionRequest('user/deactivate/', undefined, '0'), messageSchema);

export const onEmployeeLoginAPICall = (form: Form) =>
  checked(RequestCore.postEmployeeForm('user/erp/signin/', form), employeeSignInSchema);

export const onVersionCheckAPICall = () =>
  checked(RequestCore.getOpenOrUser('app-version/'), versionSchema);

// Catalogue

export const onHome_APICall = () => checked(RequestCore.getSessionLenient('home/'), homeSchema);

export const onCategory_APICall = () =>
  checked(RequestCore.getMobileSession('categories/'), categoryListSchema);

export const onSubCategory_APICall = (categoryId: Id) =>
  checked(RequestCore.getMobileSession('categories/', categoryId), subCategorySchema);

// ten rows a page, filtered by min_price and max_price
export const onProductList_APICall = (
  categoryId: Id,
  ordering: Optional,
  minPrice: Optional,
  maxPrice: Optional,
  page: Id,
) =>
  checked(
    RequestCore.getSessionLenient(
      'web/products/list/?category_id=' +
        String(categoryId) +
        '&ordering=' +
        q(ordering) +
        '&min_price=' +
        q(minPrice) +
        '&max_price=' +
        q(maxPrice) +
        '&page=' +
        String(page) +
        '&row_per_page=10',
    ),
    productPageSchema,
  );

// thirty-five rows a page, filtered by base_price_from and base_price_to
export const onProductSearchAPICall = (
  searchText: Optional,
  ordering: Optional,
  minPrice: Optional,
  maxPrice: Optional,
  page: Id,
) =>
  checked(
    RequestCore.getSessionPlain(
      'web/products/list/?ordering=' +
        q(ordering) +
        '&base_price_from=' +
        q(minPrice) +
        '&base_price_to=' +
        q(maxPrice) +
        '&page=' +
        String(page) +
        '&row_per_page=35&prod_search=' +
        q(searchText),
    ),
    productPageSchema,
  );

export const onProductDetails_with_related_products_APICall = (productId: Id) =>
  checked(RequestCore.getSessionWithVisitor('web/products/', productId), detailsSchema);

export const onProductDetails_APICall = (productId: Id, filter: Optional): Promise<Outcome> =>
  RequestCore.getOpen('products/', productId, '?filter_by=' + q(filter));

// the shop_products value is two apostrophes, as the backend expects
export const onGetProductListAPICall = (page?: Optional): Promise<Outcome> =>
  RequestCore.getSessionPlainSuffix('products/', '?page=' + orEmpty(page) + "&shop_products=''");

export const onTryOurNewProducts_APICall = (): Promise<Outcome> =>
  RequestCore.getSessionLenient('newarrival/list');

export const onMustTryProducts_APICall = (): Promise<Outcome> =>
  RequestCore.getSessionLenient('musttry/list');

export const onAllTimeBestSellers_APICall = (): Promise<Outcome> =>
  RequestCore.getSessionLenient('bestofalltime/list');

// identified by the visitor header only, also when a customer is signed in
export const onGetProductReviewAPICall = (productId: Id) =>
  checked(RequestCore.getVisitorOnly('rating_review/', productId), reviewListSchema);

export const onSubmitRatingAPICall = (form: Form, productId: Id) =>
  checked(RequestCore.postSession('rating_review/' + String(productId) + '/', form), messageSchema);

export const onBlogAPICall = () =>
  checked(RequestCore.getSessionPlain('home/blogs/'), blogListSchema);

export const onBlogDetailsAPICall = (blogId: Id) =>
  checked(RequestCore.getSessionPlain('blogs/' + String(blogId)), blogDetailSchema);

export const onCMS_APICall = (): Promise<Outcome> => RequestCore.getOpenOrUser('cms/');

// Wishlist and cart

export const onAdd_wishList_APICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('wishlist/', form, '0'), wishToggleSchema);

export const onGet_wishList_APICall = () =>
  checked(RequestCore.getSession('wishlist/'), wishlistSchema);

export const onADD_TO_CART_APICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('cart/', form), messageSchema);

export const onCart_List_APICall = () => checked(RequestCore.getSession('cart/'), cartListSchema);

export const onDelete_Cart_APICall = (cartItemId: Id, form: Form) =>
  checked(RequestCore.deleteSession('cart/', cartItemId, form), messageSchema);

export const onCart_update_quantity_APICall = (cartItemId: Id, form: Form) =>
  checked(RequestCore.patchSession('cart/', cartItemId, form), messageSchema);

// Addresses

export const onGetAddress_APICall = () =>
  checked(RequestCore.getUser('user/address/'), addressListSchema);

export const onAdd_Address_APICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('user/address/', form, '0'), messageSchema);

export const onUpdate_Address_APICall = (addressId: Id, form: Form) =>
  checked(RequestCore.patchUser('user/address/', addressId, form), messageSchema);

export const onDeleteAddress_APICall = (addressId: Id) =>
  checked(RequestCore.deleteUser('user/address/', addressId), messageSchema);

export const onDefaultAddressAPICall = (addressId: Id) =>
  checked(RequestCore.patchUser('user/defaultaddress/', addressId), messageSchema);

// the filter text is accepted and not sent
export const onGetCountryPICall = (_filter?: Optional) =>
  checked(RequestCore.getSessionPlain('countries/'), countryListSchema);

export const onGetCountryPICall1 = (filter: Optional) =>
  checked(RequestCore.getSessionPlain('countries/?filter_search=' + q(filter)), countryListSchema);

export const onGetStatePICall = (countryId: Id) =>
  checked(RequestCore.getOpenOrUser('states/', countryId), placeListSchema);

export const onGetCityPICall = (stateId: Id) =>
  checked(RequestCore.getOpenOrUser('cities/', stateId), placeListSchema);

// Orders and membership

export const onPlaceOrderAPICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('orders/', form, '0'), messageSchema);

export const onCheckOutAPICall = (form: Form): Promise<Outcome> =>
  RequestCore.sendSessionRequest('checkout/', form, '0');

export const onMyOrder_APICall = () =>
  checked(RequestCore.getUser('web/orders/list/'), orderListSchema);

export const onMyOrder_Details_APICall = (orderId: Id) =>
  checked(RequestCore.getUser('orders/' + String(orderId) + '/'), orderDetailSchema);

export const onEliteSubscriptionAddAPICall = (form: Form) =>
  checked(RequestCore.sendSessionRequest('user/subscriptions_mobile/', form, '0'), messageSchema);

export const onSubscriptionAPICall = () =>
  checked(RequestCore.getSessionPlain('user/profile_elite_users/'), subscriptionListSchema);

// Employee chat

export const onEmployeeChatListAPICall = (etag?: string) =>
  checked(RequestCore.getEmployee('chats/', etag), chatListSchema);

export const onFilterChatListAPICall = (searchText: Optional) =>
  checked(RequestCore.getEmployee('chats/?search_chat=' + q(searchText)), chatListSchema);

export const onChatListDeleteAPICall = (chatId: Id) =>
  checked(RequestCore.deleteEmployee('chats/' + String(chatId) + '/'), messageSchema);

export const onEmployeeMesListAPICall = (chatId: Id, etag?: string) =>
  checked(RequestCore.getEmployee('chats/' + String(chatId) + '/', etag), chatMessagesSchema);

export const onChatMsgReadAPICall = (chatId: Id): Promise<Outcome> =>
  RequestCore.getEmployee('read_msg/' + String(chatId) + '/');

export const onSendMessageAPICall = (form: Form, upload?: Upload) =>
  checked(RequestCore.postEmployeeForm('message/', form, upload), sentMessageSchema);

export const onDeleteMsgAPICall = (messageId: Id): Promise<Outcome> =>
  RequestCore.deleteEmployee('message/' + String(messageId) + '/');

export const onAllEmployeeListAPICall = (responsible: Optional) =>
  checked(
    RequestCore.getEmployee('user/employee/?responsible=' + q(responsible)),
    employeeListSchema,
  );

export const onSingleChatCreateAPICall = (body: JsonBody) =>
  checked(RequestCore.postEmployeeJson('chats/', body), chatCreatedSchema);

// Common actions

// Starts the call and returns at once, yielding nothing; the outcome is reported as a notice and
// nothing else. `answered` runs once the answer (or its absence) is in and told.
export function onADD_TO_CART_COMMON(form: Form, answered?: () => void): void {
  void onADD_TO_CART_APICall(form).then((outcome) => {
    if (outcome.kind === 'success') {
      const message = messageText(outcome.body);
      if (message !== undefined && message !== '') showNotice(message, true);
    } else {
      const message = messageOf(outcome);
      if (message !== undefined) showNotice(message, false);
    }
    answered?.();
  });
}

// The shop's content pages: the body on success, nothing otherwise.
export async function onCMS_COMMON(): Promise<any | undefined> {
  const outcome = await onCMS_APICall();
  if (outcome.kind === 'success') return outcome.body;
  const message = messageOf(outcome);
  if (message !== undefined) showNotice(message, false);
  return undefined;
}
