// The shop's frequently asked questions, in four sections in page order. General and business
// answers are plain text (a blank line between paragraphs); product and order answers are HTML.

export type FaqEntry = { title: string; content: string };
/**
 * A closed set, so a misspelled key does not compile. The compiler does not check the reverse:
 * FAQ_SECTIONS is a plain array, and a key added here without a section there goes unnoticed.
 */
export type FaqSectionKey = 'general' | 'product' | 'order' | 'bizInquiry';
/**
 * The format belongs to the section and not to the entry, so plain and HTML answers cannot be
 * mixed within one section. An answer that needs a list has to go into an HTML section, or its
 * whole section has to be converted.
 */
export type FaqSection = {
  /**
   * Has to differ from section to section. The type does not enforce this: two sections with the
   * key 'order' would compile.
   */
  key: FaqSectionKey;
  /**
   * Plain text in both formats, so an ampersand is written as it is. The answer on shipping
   * outside India names the last section by its heading, and has to follow if that heading is
   * changed.
   */
  heading: string;
  /**
   * Tells how to read content. In 'html' a line break is <br> and an ampersand is &amp;, as in
   * "Help &amp; Support"; in 'text' the same words are written "Help & Support" and paragraphs are
   * parted by '\n\n'. Changing the format of a section therefore means rewriting its answers: to
   * HTML, '\n\n' is mere white space and parts nothing.
   */
  format: 'text' | 'html';
  /**
   * Titles should be unique over all sections, not just within one: the tests look up a question
   * by its title alone, and that lookup throws when two buttons have the same name.
   */
  entries: FaqEntry[];
};

/**
 * Plain text in two paragraphs for each answer. The pieces are joined as they stand, so a piece
 * ends with a space unless a break follows: 'crop rotation.' + '\n\nProcessing is kept' needs
 * none, while 'growth hormones or ' would run into the next word without it. Tags or entities do
 * not belong here, as this list is used with the format 'text'.
 */
const general: FaqEntry[] = [
  {
    title: 'What is ORVA?',
    content:
      'ORVA is the organic food and natural products brand of the Velmora organisation. We ' +
      'bring food grown the traditional way, without chemical fertilisers or pesticides, from ' +
      'the farm straight to your kitchen.\n\nEvery product is made in small batches by farmer ' +
      'groups and artisans we know by name.',
  },
  {
    title: 'What does "organic" mean for our produce?',
    content:
      'Our produce is grown without synthetic fertilisers, pesticides, growth hormones or ' +
      'genetically modified seeds. The soil is fed with compost, cow dung and crop rotation.' +
      '\n\nProcessing is kept to a minimum, so the food keeps its natural taste and nutrients.',
  },
  {
    title: 'Where do your products come from?',
    content:
      'We source from farmer groups across India: millets from Karnataka and Maharashtra, ' +
      'spices from Kerala, A2 milk products from Gir cow herds in Gujarat, and cold pressed ' +
      'oils from traditional ghanis.\n\nEach product page names the region it comes from.',
  },
  {
    title: 'Are your products certified?',
    content:
      'Our farms follow natural farming practices and many of our suppliers hold organic ' +
      'certification. Where a product is certified, the certificate number is printed on its ' +
      'pack.\n\nWe also test batches in accredited laboratories for residues.',
  },
  {
    title: 'Why do organic products cost more?',
    content:
      'Organic farming yields less per acre and needs more hand work, from weeding to ' +
      'churning ghee in the bilona way. Farmers also give their land years to recover.' +
      '\n\nWe pay our farmers a fair price, and that is part of what you pay for.',
  },
  {
    title: 'Is organic food better for my health?',
    content:
      'Organic food keeps chemical residues off your plate and often tastes fuller because it ' +
      'is grown slowly and processed gently.\n\nFor advice on your own diet, ORVA Elite ' +
      'members can book a free consultation with our dieticians and nutritionists.',
  },
  {
    title: 'What is Velmora?',
    content:
      'Velmora is the organisation behind ORVA. It works with rural communities on natural ' +
      'farming training, seed saving and fair trade.\n\nPart of every purchase goes back ' +
      'into these programmes.',
  },
  {
    title: 'How can I contact ORVA?',
    content:
      'Open Help & Support in the Account tab to call or write to us. Our team answers ' +
      'from Monday to Saturday, 9 am to 7 pm.\n\nYou can also leave a message at any time and ' +
      'we will get back to you the next working day.',
  },
];

/**
 * HTML answers, each a single paragraph with one <br> between its two parts. A piece that ends in
 * <br> needs no space after it, but one that breaks off within a sentence does. Shelf lives and
 * similar figures are fixed text, not read from the product data, so they have to be edited by
 * hand when the products change.
 */
const product: FaqEntry[] = [
  {
    title: 'How is your A2 ghee made?',
    content:
      '<p>Our A2 ghee is made from the milk of Gir cows by the traditional bilona method.<br>' +
      'The milk is set into curd, churned by hand into butter, and slowly simmered into ghee ' +
      'on a low flame.</p>',
  },
  {
    title: 'How should I store ghee and oils?',
    content:
      '<p>Keep them in a cool, dry place away from sunlight, in a tightly closed jar.<br>' +
      'Always use a dry spoon. Neither ghee nor cold pressed oil needs a refrigerator.</p>',
  },
  {
    title: 'What is the shelf life of your products?',
    content:
      '<p>Each pack carries its <b>best before</b> date.<br>Ghee keeps for 12 months, cold ' +
      'pressed oils for 9 months, and flours for 3 months from packing.</p>',
  },
  {
    title: 'Do your products contain preservatives?',
    content:
      '<p>No. We add no preservatives, artificial colours or flavours.<br>That is why flours ' +
      'and snacks keep for a shorter time than factory products.</p>',
  },
  {
    title: 'What does "cold pressed" mean?',
    content:
      '<p>Cold pressed oil is extracted slowly in a wooden ghani without heat or chemicals.' +
      '<br>It keeps the aroma, colour and nutrients of the seed.</p>',
  },
  {
    title: 'Are your millets and grains polished?',
    content:
      '<p>No. Our millets, rice and pulses are unpolished, so they keep their bran and fibre.' +
      '<br>Rinse them well and soak them before cooking.</p>',
  },
  {
    title: 'Is your jaggery free of chemicals?',
    content:
      '<p>Yes. Our jaggery is made from organically grown sugarcane, cleared with natural ' +
      'plant extracts only.<br>Its colour varies from batch to batch; that is a sign that ' +
      'nothing was added to lighten it.</p>',
  },
  {
    title: 'Are your products suitable for people with diabetes?',
    content:
      '<p>Our <b>Sugar Free</b> range has no added sugar and no artificial sweeteners.<br>' +
      'Please ask your doctor what suits your diet.</p>',
  },
  {
    title: 'Do you sell gluten-free products?',
    content:
      '<p>Millets such as jowar, bajra, ragi and foxtail are naturally gluten-free.<br>They ' +
      'are packed in a unit that also handles wheat, so traces cannot be ruled out.</p>',
  },
  {
    title: 'Why does the taste of a product change between batches?',
    content:
      '<p>Natural produce changes with the season, the soil and the rain.<br>We do not blend ' +
      'or flavour it to taste the same every time.</p>',
  },
  {
    title: 'Is your honey raw?',
    content:
      '<p>Yes. Our honey is collected from forest and farm hives and only strained, never ' +
      'heated or blended.<br>Raw honey may crystallise in the cold; warm the jar gently in ' +
      'water to make it flow again.</p>',
  },
  {
    title: 'Are your personal care products natural?',
    content:
      '<p>Our soaps, hair oils and skin care are made with herbs, plant oils and clays.<br>' +
      'They contain no parabens, sulphates or synthetic fragrances.</p>',
  },
  {
    title: 'Where can I find the ingredients of a product?',
    content:
      '<p>Every product page lists its ingredients and nutrition facts under ' +
      '<b>Description</b>.<br>The same details are printed on the pack.</p>',
  },
];

/**
 * HTML answers, some with lists. Steps carry no numbers of their own: an <ol> is numbered by
 * position, so a step put in the middle renumbers the rest, and the second item on refunds shows
 * as "2.  Online payments are refunded to the same account.", which a test looks for. The charge
 * of Rs.100, the delivery times and button names such as Confirm Order or Track Order are fixed
 * text too, and have to be kept in step with the app by hand.
 */
const order: FaqEntry[] = [
  {
    title: 'How do I place an order?',
    content:
      '<p>Ordering takes a few steps:</p><ol><li>Put the products you want into the cart.</li>' +
      '<li>Open the cart and tap Confirm Order.</li><li>Choose a delivery address and a ' +
      'payment mode.</li><li>Tap Checkout to place the order.</li></ol>',
  },
  {
    title: 'Which payment modes can I use?',
    content:
      '<p>You can pay in the way that suits you:</p><ul><li>Cash on delivery</li><li>Online ' +
      'payment by card, UPI or net banking through PayU</li></ul>',
  },
  {
    title: 'How much is the delivery charge?',
    content:
      '<p>Delivery is free for ORVA Elite members and within Ahmedabad.<br>Other orders carry ' +
      'a delivery charge of Rs.100, shown at checkout before you pay.</p>',
  },
  {
    title: 'How long does delivery take?',
    content:
      '<p>Orders are delivered within 3 to 7 working days, depending on where you live.<br>' +
      'ORVA Elite members get same-day or next-day delivery in selected cities.</p>',
  },
  {
    title: 'How can I track my order?',
    content:
      '<ol><li>Open the Account tab.</li><li>Tap My Orders and choose the order.</li>' +
      '<li>Tap Track Order to see each step up to delivery.</li></ol>',
  },
  {
    title: 'Can I change or cancel my order?',
    content:
      '<p>You can cancel an order until it has been shipped.<br>Call or write to us from ' +
      'Help &amp; Support with your order number and we will take care of it.</p>',
  },
  {
    title: 'What if a product arrives damaged?',
    content:
      '<p>We replace damaged or leaking products free of charge.</p><ul><li>Tell us within ' +
      '48 hours of delivery.</li><li>Send a photo of the product and its pack.</li>' +
      '<li>Keep the product until the replacement arrives.</li></ul>',
  },
  {
    title: 'Can I return a product?',
    content:
      '<p>Unopened products can be returned within 7 days of delivery.</p><ul><li>Food ' +
      'that has been opened cannot be returned, for hygiene reasons.</li><li>Products on ' +
      'offer are returned only when damaged.</li></ul>',
  },
  {
    title: 'How do refunds work?',
    content:
      '<ol><li>Once we receive the returned product, we check it within 2 working days.</li>' +
      '<li>Online payments are refunded to the same account.</li><li>Cash on delivery ' +
      'orders are refunded to the bank account you give us.</li></ol><p>Refunds reach you ' +
      'within 5 to 7 working days.</p>',
  },
  {
    title: 'Do you ship outside India?',
    content:
      '<p>The app delivers within India only.<br>For exports, please see the Bulk Orders ' +
      '&amp; Business Inquiry section below.</p>',
  },
];

/**
 * Plain text, one paragraph for each answer, with the ampersand of "Help & Support" written as it
 * is. An order answer sends readers who ask about exports to this section and says it is "below",
 * so it has to stay after the order section, and the answer on bulk orders should go on mentioning
 * exports.
 */
const bizInquiry: FaqEntry[] = [
  {
    title: 'Can I become a retail partner of ORVA?',
    content:
      'Yes. We work with organic stores, wellness centres and grocers across India. Write to ' +
      'us from Help & Support with your store name, city and the products you are interested ' +
      'in, and our partnership team will get in touch within a week.',
  },
  {
    title: 'Do you take bulk orders?',
    content:
      'We take bulk orders for offices, events, gifting and exports at special prices. Send ' +
      'us the products and quantities you need, and we will reply with a quotation and a ' +
      'delivery date.',
  },
];

/**
 * The order here is the order of the sections. The array has to stay below the four lists: they
 * are constants, and using one before its declaration has run throws when the module loads. Each
 * list is paired here with the format it was written for, a match the compiler cannot check
 * because content is a string either way. The FAQ test fixes the keys, headings, counts and
 * formats: one more business question means changing its 2 to 3 and its total from 33 to 34.
 */
export const FAQ_SECTIONS: FaqSection[] = [
  { key: 'general', heading: 'General Information', format: 'text', entries: general },
  { key: 'product', heading: 'Product Information', format: 'html', entries: product },
  { key: 'order', heading: 'Order Related', format: 'html', entries: order },
  {
    key: 'bizInquiry',
    heading: 'Bulk Orders & Business Inquiry',
    format: 'text',
    entries: bizInquiry,
  },
];
