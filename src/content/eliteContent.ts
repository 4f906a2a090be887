/*
 * Holds the texts of the membership page as three constant lists: benefits with an icon, quotes
 * from members, and questions with their answers. Nothing is computed or loaded here, so a change
 * of wording takes effect wherever a list is used. The only link to other code is the icon name,
 * imported as a type, which adds no dependency at run time.
 */
import type { IconName } from '../shell/widgets';

// What the ORVA Elite page tells about the membership. Each list keeps its order on the page.

export type Benefit = { icon: IconName; title: string; text: string };
/**
 * The name is stored bare: the page puts "- " in front of it, as the page's test expects.
 */
export type Testimonial = { quote: string; name: string };
/**
 * Not exported; code that uses ELITE_QUESTIONS still gets the type of its entries by inference.
 */
type Question = { question: string; answer: string };

/**
 * Typing the icon as IconName makes a misspelled icon a compile error. The Rs.250 limit is written
 * out here and again in ELITE_QUESTIONS, so both texts have to change together.
 */
export const BENEFITS: Benefit[] = [
  {
    icon: 'medkit-outline',
    title: 'BAMS Doctor / Vaid',
    text:
      'Book a free e-consultation with our experts: BAMS doctors and vaids, dieticians and ' +
      'nutritionists who help you plan meals, choose the right products and build healthier ' +
      'habits for the whole family.',
  },
  {
    icon: 'cube-outline',
    title: 'Shipping Charges',
    text:
      'Pay no shipping charges on your orders above Rs.250. Stock up on ghee, grains and ' +
      'oils as often as you like without a delivery fee on top.',
  },
  {
    icon: 'rocket-outline',
    title: 'Delivery Speed',
    text:
      'Get same-day or next-day delivery in selected cities, so fresh staples reach your ' +
      'kitchen while they are at their best.',
  },
  {
    icon: 'megaphone-outline',
    title: 'Early Access New Product Announcement',
    text:
      'Be the first to hear of new harvests and products, shop our sale days before everyone ' +
      'else and unlock exclusive deals kept for members only.',
  },
  {
    icon: 'headset-outline',
    title: 'Premium Customer Support',
    text:
      'Reach a dedicated customer support team that knows your orders and answers your ' +
      'questions first, whenever you need a hand.',
  },
  {
    icon: 'flash-outline',
    title: 'Priority Processing',
    text:
      'Your orders go to the front of the line: they are packed and handed over for ' +
      'delivery ahead of regular orders.',
  },
];

/**
 * The page's test looks for the first member's name on the screen, so replacing that entry means
 * changing the test too.
 */
export const TESTIMONIALS: Testimonial[] = [
  {
    quote:
      'I order ghee and millets every other week, and not paying for delivery has already ' +
      'covered the fee many times over. The parcels arrive the next morning, neatly packed.',
    name: 'Kavita Deshmukh',
  },
  {
    quote:
      'The free consultation with the dietician was the best part. She looked at what my ' +
      'family eats and suggested simple swaps from the ORVA range that we actually enjoy.',
    name: 'Rohan Malhotra',
  },
  {
    quote:
      'I heard of the cold pressed oils before anyone else and got them on the early sale day. ' +
      'Being a member feels like being part of the shop.',
    name: 'Farida Shaikh',
  },
  {
    quote:
      'Once a parcel was delayed by rain. Support called me back within the hour and kept me ' +
      'posted until it reached me. That kind of care is rare.',
    name: 'Sunil Nair',
  },
  {
    quote:
      'My orders now leave the warehouse the same day. For a busy household like ours, the ' +
      'priority processing makes a real difference.',
    name: 'Ananya Kulkarni',
  },
];

/**
 * Tests find a question by its exact title and an answer by part of its text. The pieces are
 * joined without a separator, so each one but the last ends with a space: 'within 3 weeks of ' +
 * 'subscribing' gives the "within 3 weeks of subscribing" that a test searches for. The answers
 * speak of the fee without naming a sum; the amount charged comes from elite_subscription_amount,
 * so a new price needs no edit here.
 */
export const ELITE_QUESTIONS: Question[] = [
  {
    question: 'What are the terms of free shipping?',
    answer:
      'Free shipping applies to every order placed while your ORVA Elite membership is ' +
      'active, delivered to any address we serve. The shipping charge is waived automatically ' +
      'at checkout; there is no code to enter.',
  },
  {
    question: 'Is shipping free on every order?',
    answer:
      'Members pay no shipping charges on orders above Rs.250. Orders below that amount are ' +
      'shipped at the usual charge.',
  },
  {
    question: 'Is the membership fee one-time or recurring (monthly or yearly)?',
    answer:
      'The fee is paid once for a full year of membership. It is not charged monthly and ' +
      'does not renew by itself: when the year ends you can choose to subscribe again.',
  },
  {
    question: 'Can I cancel my membership?',
    answer:
      'Yes. You receive a full refund if you ask for the cancellation within 3 weeks of ' +
      'subscribing and have not used any benefit yet. Once a benefit has been used, the fee ' +
      'cannot be refunded.',
  },
  {
    question: 'Can the membership fee change?',
    answer:
      'The current fee is an introductory price and may change in future. Your membership ' +
      'keeps the price you paid; a renewal is charged at the price in force at that time.',
  },
  {
    question: 'How does the free premium consultation work?',
    answer:
      'Send us your question through customer support and one of our experts answers within ' +
      '2 to 3 hours, by phone or message as you prefer.',
  },
  {
    question: 'Can ORVA end a membership?',
    answer:
      'We may end a membership that is misused, for example by reselling orders or sharing ' +
      'the benefits with others. Genuine members are never affected.',
  },
];
