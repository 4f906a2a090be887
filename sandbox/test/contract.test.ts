import { bearer, employeeToken, newVisitor, openShop, signIn, type Client } from './helpers';

// The answer fields each screen reads, with their types, operation by operation.
let shop: Client;
const who: Record<string, Record<string, string>> = {};
beforeAll(async () => {
  shop = await openShop();
  who.visitor = { visitor: await newVisitor(shop) };
  who.customer = { ...bearer(await signIn(shop)), visitor: who.visitor.visitor };
  who.employee = { ...bearer(await employeeToken(shop)), Accept: 'application/json' };
  who.open = {};
  // something in the visitor's cart and wishlist
  await shop.api('POST', 'cart/', { form: { pid: '5', quantity: '1' }, headers: who.visitor });
  await shop.api('POST', 'wishlist/', { form: { pid: '5' }, headers: who.visitor });
});
afterAll(() => shop.close());

type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'null';
type Spec = Record<string, Kind | Kind[]>;

function at(body: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, key) => {
    if (v === null || v === undefined) return undefined;
    const m = /^(\w+)\[(\d+)\]$/.exec(key);
    if (m) return ((v as Record<string, unknown[]>)[m[1]] ?? [])[Number(m[2])];
    return (v as Record<string, unknown>)[key];
  }, body);
}

const kindOf = (v: unknown): Kind | 'undefined' =>
  v === null ? 'null' : Array.isArray(v) ? 'array' : (typeof v as Kind | 'undefined');

const ENVELOPE: Spec = { status: 'boolean', message: 'string' };
const PRODUCT = (p: string): Spec => ({
  [`${p}.id`]: 'number',
  [`${p}.name`]: 'string',
  [`${p}.base_price`]: 'string',
  [`${p}.image1`]: 'string',
  [`${p}.home_image`]: 'string',
  [`${p}.average_rating.average_rating`]: ['string', 'number'],
  [`${p}.average_rating.review_count`]: 'number',
  [`${p}.product_tag_list`]: 'array',
  [`${p}.is_wished`]: 'boolean',
});

const CONTRACT: [operation: string, method: string, path: string, as: string, spec: Spec][] = [
  ['onUDID_GET_APICall', 'GET', 'user/visitor/', 'open', { visitor_id: ['number', 'string'] }],
  [
    'onVersionCheckAPICall',
    'GET',
    'app-version/',
    'open',
    {
      'versions_data.ver_status': 'string',
      'versions_data.message': 'string',
      'versions_data.Android': 'string',
      'versions_data.Ios': 'string',
    },
  ],
  [
    'onGetProfile_APICall',
    'GET',
    'user/profile/',
    'customer',
    {
      'data.first_name': 'string',
      'data.last_name': 'string',
      'data.email': 'string',
      'data.mobile_no': ['string', 'null'],
      'data.profile_pic': ['string', 'null'],
      'data.is_subscribed': 'boolean',
      'data.addresses': 'array',
      'data.addresses[0].id': 'number',
      'data.addresses[0].is_default': 'boolean',
      'data.addresses[0].country_obj.name': 'string',
      'data.addresses[0].state_obj.id': 'number',
      'data.addresses[0].city_obj.name': 'string',
      'data.addresses[0].mobile': 'string',
      'data.addresses[0].address_line_2': ['string', 'null'],
    },
  ],
  [
    'onCategory_APICall',
    'GET',
    'categories/?device_type=Mobile',
    'visitor',
    {
      categories: 'array',
      'categories[0].id': 'number',
      'categories[0].name': 'string',
      'categories[0].category_image': 'string',
    },
  ],
  [
    'onSubCategory_APICall',
    'GET',
    'categories/1?device_type=Mobile',
    'visitor',
    {
      type: 'string',
      id: 'number',
      mobile_banner: ['string', 'null'],
      'categories[0].id': 'number',
      'categories[0].name': 'string',
      'categories[0].image': ['string', 'null'],
    },
  ],
  [
    'onProductList_APICall',
    'GET',
    'web/products/list/?category_id=1&ordering=&min_price=&max_price=&page=1&row_per_page=10',
    'visitor',
    {
      count: 'number',
      'data.data': 'array',
      ...PRODUCT('data.data[0]'),
      'data.data[0].available_stock_quantity': 'number',
    },
  ],
  [
    'onProductSearchAPICall',
    'GET',
    'web/products/list/?ordering=&base_price_from=&base_price_to=&page=1&row_per_page=35&prod_search=ghee',
    'visitor',
    { count: 'number', 'data.data': 'array', 'data.products': 'array', ...PRODUCT('data.data[0]') },
  ],
  [
    'onProductDetails_with_related_products_APICall',
    'GET',
    'web/products/1',
    'visitor',
    {
      ...PRODUCT('data.products'),
      'data.products.images': 'array',
      'data.products.description': 'string',
      'data.products.available_stock_quantity': 'number',
      'data.related_products': 'array',
      'data.other_products': 'array',
      'data.recently_viewed_products': 'array',
      'data.rating_review_data': 'array',
      'data.rating_review_data[0].name': 'string',
      'data.rating_review_data[0].published_at': 'string',
      'data.rating_review_data[0].rating': 'number',
    },
  ],
  [
    'onGetProductReviewAPICall',
    'GET',
    'rating_review/1',
    'visitor',
    {
      reviews: 'array',
      'reviews[0].name': 'string',
      'reviews[0].rating': 'number',
      'reviews[0].review': ['string', 'null'],
      'reviews[0].published_at': 'string',
    },
  ],
  [
    'onHome_APICall',
    'GET',
    'home/',
    'visitor',
    {
      banners: 'array',
      tavri_gau_products: 'array',
      new_arrival: 'array',
      best_seller_of_all_time: 'array',
    },
  ],
  [
    'onBlogAPICall',
    'GET',
    'home/blogs/',
    'visitor',
    { blogs: 'array', 'blogs[0].id': 'number', 'blogs[0].title': 'string' },
  ],
  [
    'onBlogDetailsAPICall',
    'GET',
    'blogs/1',
    'visitor',
    {
      'blogData.banner_url': 'string',
      'blogData.title': 'string',
      'blogData.published_at': 'string',
      'blogData.content': 'string',
    },
  ],
  ['onCMS_APICall', 'GET', 'cms/', 'open', { data: 'array' }],
  [
    'onGet_wishList_APICall',
    'GET',
    'wishlist/',
    'visitor',
    {
      data: 'array',
      wishlist_counter: 'number',
      ...PRODUCT('data[0]'),
      'data[0].available_stock_quantity.Quantity': 'number',
    },
  ],
  [
    'onCart_List_APICall',
    'GET',
    'cart/',
    'visitor',
    {
      'data.cart_items': 'array',
      'data.total': 'number',
      'data.gst_amt': 'number',
      'data.discount_amt': 'number',
      'data.final_total': 'number',
      'data.shipping_amt': 'number',
      'data.cart_counter': 'number',
      'data.cart_items[0].id': 'number',
      'data.cart_items[0].product': 'string',
      'data.cart_items[0].product_image': ['string', 'null'],
      'data.cart_items[0].selling_price': 'number',
      'data.cart_items[0].quantity': 'number',
      'data.cart_items[0].available_quantity.Quantity': 'number',
    },
  ],
  [
    'onGetAddress_APICall',
    'GET',
    'user/address/',
    'customer',
    {
      data: 'array',
      'data[0].id': 'number',
      'data[0].full_name': 'string',
      'data[0].address_tags': ['string', 'null'],
      'data[0].landmark': ['string', 'null'],
      'data[0].postal_code': 'string',
      'data[0].city_obj.name': 'string',
    },
  ],
  [
    'onGetCountryPICall',
    'GET',
    'countries/',
    'visitor',
    { data: 'array', 'data[0].id': 'number', 'data[0].country_name': 'string' },
  ],
  [
    'onGetCountryPICall1',
    'GET',
    'countries/?filter_search=Ind',
    'visitor',
    { 'data[0].country_name': 'string' },
  ],
  [
    'onGetStatePICall',
    'GET',
    'states/101',
    'customer',
    { 'data[0].id': 'number', 'data[0].name': 'string' },
  ],
  [
    'onGetCityPICall',
    'GET',
    'cities/1',
    'customer',
    { 'data[0].id': 'number', 'data[0].name': 'string' },
  ],
  [
    'onMyOrder_APICall',
    'GET',
    'web/orders/list/',
    'customer',
    {
      'data[0].id': 'number',
      'data[0].order_id': ['string', 'number'],
      'data[0].final_total': 'number',
      'data[0].order_date': 'string',
      'data[0].sale_status': 'string',
      'data[0].order_status': 'string',
    },
  ],
  [
    'onMyOrder_Details_APICall',
    'GET',
    'orders/100041/',
    'customer',
    {
      'data.order_id': ['string', 'number'],
      'data.transaction_id': ['string', 'null'],
      'data.order_date': 'string',
      'data.delivery_date': ['string', 'null'],
      'data.product_total': 'number',
      'data.tax_amt': 'number',
      'data.discount_amt': 'number',
      'data.shipping_amt': 'number',
      'data.final_total': 'number',
      'data.pay_type': 'string',
      'data.order_status': 'string',
      'data.billing_address.full_name': 'string',
      'data.billing_address.city_name': 'string',
      'data.billing_address.full_address': 'string',
      'data.billing_address.mobile_no': 'string',
      'data.product_info[0].id': 'number',
      'data.product_info[0].product_name': 'string',
      'data.product_info[0].product_image': 'string',
      'data.product_info[0].selling_price': 'number',
      'data.product_info[0].quantity': 'number',
      'data.product_info[0].product_total': 'number',
      'data.product_info[0].product_rating_by_user': ['number', 'null'],
    },
  ],
  ['onSubscriptionAPICall', 'GET', 'user/profile_elite_users/', 'customer', { data: 'array' }],
  [
    'onEmployeeChatListAPICall',
    'GET',
    'chats/',
    'employee',
    {
      groups: 'array',
      'groups[0].id': 'number',
      'groups[0].is_single_chat': 'boolean',
      'groups[0].group_name': 'string',
      'groups[0].chat_name': 'string',
      'groups[0].group_members.total_members': 'number',
      'groups[0].all_messages': 'array',
      'groups[0].unread_messages': 'number',
    },
  ],
  [
    'onFilterChatListAPICall',
    'GET',
    'chats/?search_chat=team',
    'employee',
    { groups: 'array', 'groups[0].chat_name': 'string' },
  ],
  [
    'onEmployeeMesListAPICall',
    'GET',
    'chats/1/',
    'employee',
    {
      'chat.all_messages': 'array',
      'chat.all_messages[0].id': 'number',
      'chat.all_messages[0].message': ['string', 'null'],
      'chat.all_messages[0].sender': 'number',
      'chat.all_messages[0].sent_by': 'string',
      'chat.all_messages[0].sent_at': 'string',
      'chat.all_messages[0].attachment_data': ['object', 'null'],
      'chat.all_messages[0].reply_message': ['object', 'null'],
      'chat.all_messages[3].attachment_data.file_url': 'string',
      'chat.all_messages[3].attachment_data.file_name': 'string',
    },
  ],
  ['onChatMsgReadAPICall', 'GET', 'read_msg/1/', 'employee', {}],
  [
    'onAllEmployeeListAPICall',
    'GET',
    'user/employee/?responsible=',
    'employee',
    {
      employees: 'array',
      'employees[0].id': 'number',
      'employees[0].first_name': 'string',
      'employees[0].last_name': 'string',
      'employees[0].company_name': 'string',
    },
  ],
  ['onTryOurNewProducts_APICall', 'GET', 'newarrival/list', 'visitor', { data: 'array' }],
  ['onMustTryProducts_APICall', 'GET', 'musttry/list', 'visitor', { data: 'array' }],
  ['onAllTimeBestSellers_APICall', 'GET', 'bestofalltime/list', 'visitor', { data: 'array' }],
  [
    'onProductDetails_APICall',
    'GET',
    'products/1?filter_by=',
    'open',
    { 'data.id': 'number', 'data.base_price': 'string' },
  ],
  [
    'onGetProductListAPICall',
    'GET',
    "products/?page=1&shop_products=''",
    'visitor',
    { data: 'array', count: 'number' },
  ],
];

it.each(CONTRACT)(
  '%s (%s %s) answers the fields its screens read',
  async (_op, method, path, as, spec) => {
    const res = await shop.api(method, path, { headers: who[as] });
    expect(res.status).toBe(200);
    const problems = Object.entries({ ...ENVELOPE, ...spec })
      .map(
        ([field, kinds]) =>
          [field, kindOf(at(res.body, field)), ([] as Kind[]).concat(kinds)] as const,
      )
      .filter(([, actual, kinds]) => !kinds.includes(actual as Kind))
      .map(([field, actual, kinds]) => `${field}: ${actual}, expected ${kinds.join(' or ')}`);
    expect(problems).toEqual([]);
    expect(res.body.status).toBe(true);
  },
);
