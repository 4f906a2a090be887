/*
 * Checks the shopping rules by calling them directly with plain values, so no screen is rendered
 * and no shop is opened. Tables pair an input with its expected answer and sit mostly on
 * boundaries and missing values. The address problems are tried as changes to one complete set of
 * fields, and the checkout cases share one summary. The delivery table runs a single member and
 * city through five functions, so the free-delivery decision, the charge, the payable sum and both
 * udf2 values have to agree.
 */
import {
  addressForm,
  addressProblem,
  fieldsFromRecord,
  mobileForForm,
  phoneFromStored,
  type AddressFields,
} from './addressRules';
import { meetsMinimumOrder, quantityFieldText, quantityLimit, quantityProblem } from './cartRules';
import {
  cashUdf2,
  isFreeDelivery,
  onlineUdf2,
  orderForm,
  payableAmount,
  shippingAmount,
} from './checkoutRules';
import { billingLine, reachedSteps, showsTransactionRow, statusRank } from './orderRules';

describe('the cart', () => {
  // The minimum is inclusive: 250 passes and 249.99 fails. A total may arrive as a string, and an
  // undefined one counts as below the minimum.
  it.each([
    [250, true],
    ['250.00', true],
    [249.99, false],
    [0, false],
    [undefined, false],
  ])('a grand total of %p meets the minimum: %p', (total, ok) => {
    expect(meetsMinimumOrder(total)).toBe(ok);
  });

  // Empty and "0" show as "1", yet "03" keeps its leading zero, so the text must not be normalised
  // through a number.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['3', '3'],
    ['03', '03'],
  ])('the quantity field shows %p as %p', (typed, shown) => {
    expect(quantityFieldText(typed)).toBe(shown);
  });

  // The limit itself is allowed, so 5 of 5 passes and 6 does not. A null limit means no upper
  // bound, which is why 40 raises no notice.
  it.each([
    ['5', 5, null],
    ['6', 5, 'Quantity must be between 1 to 5'],
    ['1', 1, null],
    ['00', 5, 'Quantity must be between 1 to 5'],
    ['abc', 5, 'Quantity must be between 1 to 5'],
    ['40', null, null],
  ])('quantity %p against limit %p gives %p', (text, limit, notice) => {
    expect(quantityProblem(text, limit)).toBe(notice);
  });

  it('takes no limit from an item without Quantity rather than one from an earlier item', () => {
    expect(quantityLimit({ id: 1, available_quantity: { Quantity: 7 } })).toBe(7);
    expect(quantityLimit({ id: 2 })).toBeNull();
    expect(quantityLimit({ id: 3, available_quantity: {} })).toBeNull();
    // Zero must stay 0 and not turn into null, because quantityProblem treats null as unlimited
    // and would then accept 40 of an item with none available.
    expect(quantityLimit({ id: 4, available_quantity: { Quantity: 0 } })).toBe(0);
  });
});

/**
 * Passes every check as it stands, with line2 and landmark already blank, so a notice in a case
 * below comes from that case's own change.
 */
const complete: AddressFields = {
  fullName: 'Asha Rao',
  tag: 'Home',
  line1: '12 Lake Road',
  line2: '',
  landmark: '',
  countryId: '1',
  stateId: '2',
  cityId: '3',
  postalCode: '380001',
  phone: '9876543210',
};

describe('the address form', () => {
  // Only the first problem is reported, so the rows with several gaps fix the order of the checks:
  // with country and state both empty the answer is 'Enter Country'.
  it.each<[string, Partial<AddressFields>, string | null]>([
    [
      'every field empty',
      {
        fullName: '',
        line1: '',
        countryId: '',
        stateId: '',
        cityId: '',
        postalCode: '',
        phone: '',
      },
      'Enter Full Name',
    ],
    ['no line 1 and no country', { line1: '', countryId: '' }, 'Enter Address'],
    ['no country', { countryId: '', stateId: '' }, 'Enter Country'],
    ['no state', { stateId: '' }, 'Enter State'],
    ['no city', { cityId: '' }, 'Enter City'],
    ['no postal code', { postalCode: '' }, 'Enter ZipCode'],
    ['no phone', { phone: '' }, 'Enter Phone Number'],
    ['a 9-digit phone', { phone: '987654321' }, 'Enter your 10 digit valid phone number'],
    ['an 11-digit phone', { phone: '98765432101' }, 'Enter your 10 digit valid phone number'],
    ['only tag, line 2 and landmark empty', { tag: '' }, null],
  ])('with %s answers %p', (_name, change, notice) => {
    expect(addressProblem({ ...complete, ...change })).toBe(notice);
  });

  // The second input is also ten characters long, counting its plus sign, so length alone cannot
  // decide whether +91 is put in front.
  it.each([
    ['9876543210', '+919876543210'],
    ['+919876543', '+919876543'],
  ])('sends the phone %p as %p', (phone, mobile) => {
    expect(mobileForForm(phone)).toBe(mobile);
  });

  it.each([
    ['+919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    [null, ''],
  ])('fills the phone field from a stored %p as %p', (stored, field) => {
    expect(phoneFromStored(stored)).toBe(field);
  });

  it('round-trips a stored record unchanged through the form', () => {
    // The nulls have to become empty strings and the nested ids strings, while the mobile loses
    // its +91 on the way in and regains it on the way out.
    const record = {
      id: 9,
      full_name: 'Asha Rao',
      address_tags: null,
      address_line_1: '12 Lake Road',
      address_line_2: null,
      landmark: null,
      postal_code: '380001',
      mobile: '+919876543210',
      country_obj: { id: 1, name: 'India' },
      state_obj: { id: 2, name: 'Gujarat' },
      city_obj: { id: 3, name: 'Ahmedabad' },
    };
    const fields = fieldsFromRecord(record);
    expect(addressProblem(fields)).toBeNull();
    // Comparing arrays of pairs also fixes the field order, with city ahead of state.
    expect(addressForm(fields)).toEqual([
      ['full_name', 'Asha Rao'],
      ['address_line_1', '12 Lake Road'],
      ['address_line_2', ''],
      ['landmark', ''],
      ['country', '1'],
      ['city', '3'],
      ['state', '2'],
      ['postal_code', '380001'],
      ['address_tags', ''],
      ['mobile', '+919876543210'],
    ]);
  });
});

/**
 * The final total is 300 - 10 + 15 = 305, without delivery; a charge of 100 makes 405 payable.
 */
const summary = { total: 300, discount_amt: 10, gst_amt: 15, final_total: 305 };

describe('the delivery rule and the order form', () => {
  // Members get free delivery in either city, others only in 'Ahmedabad'. The match is
  // case-sensitive, so the lower-case spelling costs 100.
  it.each([
    // member, city, free, shipping when the rule's option is chosen, payable, cash udf2, online flags, online udf2
    [true, 'Pune', true, 0, 305, '0', ['true', 'false'], '0'],
    [false, 'Pune', false, 100, 405, '100', ['false', 'true'], '100'],
    [false, 'Ahmedabad', true, 0, 305, '0', ['false', 'false'], '0'],
    [true, 'Ahmedabad', true, 0, 305, '0', ['true', 'false'], '0'],
    [false, 'ahmedabad', false, 100, 405, '100', ['false', 'true'], '100'],
  ] as const)(
    'member %p in %p: free %p, shipping %p, payable %p, udf2 %p',
    (member, city, free, shipping, payable, cash, [subscribedDb, normalDb], online) => {
      expect(isFreeDelivery(member, city)).toBe(free);
      expect(shippingAmount(!free, member)).toBe(shipping);
      expect(payableAmount(summary.final_total, free)).toBe(payable);
      expect(cashUdf2(!free, member)).toBe(cash);
      // The online rule takes its flags as the strings 'true' and 'false', not as booleans.
      expect(onlineUdf2(subscribedDb, normalDb)).toBe(online);
    },
  );

  // A missing second flag differs from 'false': 'false' with null gives '100', whereas 'false'
  // with 'false' gives '0' in the table above. A second flag of 'true' charges even when the first
  // is 'true'.
  it.each([
    [null, null, '0'],
    ['false', null, '100'],
    ['true', 'true', '100'],
  ])(
    'the online udf2 with is_subscribed_db %p and setNormalDelivery %p is %p',
    (db, normal, udf2) => {
      expect(onlineUdf2(db, normal)).toBe(udf2);
    },
  );

  it('builds the cash and the online forms in field order', () => {
    // Both amount and order_total carry final_total, 305; the delivery charge of 100 appears only
    // in udf2 and is not added to them.
    expect(orderForm(summary, '7', '100')).toEqual([
      ['address1', '7'],
      ['amount', '305'],
      ['discount_amt', '10'],
      ['order_total', '305'],
      ['pay_type', 'Cash on Delivery'],
      ['udf2', '100'],
      ['udf3', '15'],
    ]);
    // Passing the payment ids switches pay_type and appends two fields; slice(4) skips the four
    // leading pairs.
    expect(
      orderForm(summary, '7', '0', { mihpayid: '403993715', txnid: '1766450000000' }).slice(4),
    ).toEqual([
      ['pay_type', 'Online Payment'],
      ['udf2', '0'],
      ['udf3', '15'],
      ['mihpayid', '403993715'],
      ['txnid', '1766450000000'],
    ]);
  });
});

describe('orders', () => {
  // Ranks 2 and 3 add no step of their own, so a shipped order still shows only 'Order Pending'.
  // 'toString' must rank 0, which a bare lookup on a plain object would miss by finding the
  // inherited method.
  it.each([
    ['Pending', 1, ['Order Pending']],
    ['Confirm', 2, ['Order Pending']],
    ['Shipping', 3, ['Order Pending']],
    ['Out for Delivery', 4, ['Order Pending', 'Out for Delivery']],
    ['Delivered', 5, ['Order Pending', 'Out for Delivery', 'Delivered']],
    ['Cancelled', 0, []],
    ['toString', 0, []],
    [null, 0, []],
  ])('an order in %p has rank %p and reaches %p', (status, rank, steps) => {
    expect(statusRank(status)).toBe(rank);
    expect(reachedSteps(status)).toEqual(steps);
  });

  // The text 'null' counts as no transaction id, just like a real null.
  it.each([
    ['1766450000000', true],
    ['null', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a transaction id %p shows its row: %p', (id, shown) => {
    expect(showsTransactionRow(id)).toBe(shown);
  });

  it('joins the shipping line with or without a second line', () => {
    const a = {
      address_line_1: '12 Lake Road',
      city_name: 'Ahmedabad',
      state_name: 'Gujarat',
      postal_code: '380001',
    };
    expect(billingLine(a)).toBe('12 Lake Road, Ahmedabad, Gujarat, 380001');
    expect(billingLine({ ...a, address_line_2: 'Flat 4' })).toBe(
      '12 Lake Road, Flat 4, Ahmedabad, Gujarat, 380001',
    );
    // Without a first line the whole result is null, not a shortened address.
    expect(billingLine({ ...a, address_line_1: null })).toBeNull();
  });
});
