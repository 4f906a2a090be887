// The seeded catalogue: the drawer's categories with their subcategories, and product lines.
// A leaf lists its products as [name, price in rupees]; each is offered in the given packs.

export type Leaf = { name: string; packs: string[]; products: [string, number][] };
export type Branch = { name: string; children: (Leaf | Branch)[] };

export const isLeaf = (n: Leaf | Branch): n is Leaf => 'products' in n;

export const CATALOGUE: Branch[] = [
  {
    name: 'Rakhi Festival',
    children: [
      {
        name: 'Rakhi Hampers',
        packs: ['1 box'],
        products: [
          ['Kumkum Rakhi Hamper', 699],
          ['Dry Fruit Rakhi Hamper', 1199],
          ['Eco Seed Rakhi Set', 349],
          ['Sweet Bond Rakhi Box', 899],
        ],
      },
      {
        name: 'Festive Mithai',
        packs: ['250 g', '500 g'],
        products: [
          ['Kaju Katli with Jaggery', 420],
          ['Besan Ladoo in Desi Ghee', 310],
          ['Dry Fruit Barfi', 460],
        ],
      },
    ],
  },
  {
    name: 'Gifting',
    children: [
      {
        name: 'Gift Boxes',
        packs: ['1 box'],
        products: [
          ['Wellness Gift Box', 1499],
          ['Tea Lover Gift Box', 999],
          ['Organic Pantry Gift Box', 1799],
          ['Ayurveda Care Gift Box', 1299],
        ],
      },
      {
        name: 'Corporate Gifts',
        packs: ['set of 5', 'set of 10'],
        products: [
          ['Brass Diya and Ghee Set', 2400],
          ['Millet Cookie Tin', 1800],
        ],
      },
    ],
  },
  {
    name: 'Sugar Free',
    children: [
      {
        name: 'Sugar Free Sweets',
        packs: ['250 g', '500 g'],
        products: [
          ['Sugar Free Date Ladoo', 380],
          ['Sugar Free Anjeer Roll', 520],
          ['Stevia Sweetened Peda', 340],
        ],
      },
      {
        name: 'Sugar Free Snacks',
        packs: ['200 g', '400 g'],
        products: [
          ['Sugar Free Ragi Cookies', 180],
          ['Sugar Free Oat Crackers', 160],
          ['Sugar Free Seed Bar Pack', 240],
        ],
      },
    ],
  },
  {
    name: 'TAVRI Gau Products',
    children: [
      {
        name: 'A2 Ghee',
        packs: ['500 ml', '1 l'],
        products: [
          ['TAVRI A2 Gir Cow Ghee', 1150],
          ['TAVRI Bilona Ghee', 1290],
          ['TAVRI Herbal Ghee', 1390],
        ],
      },
      {
        name: 'Gau Ark & Wellness',
        packs: ['250 ml'],
        products: [
          ['TAVRI Gau Ark', 190],
          ['TAVRI Panchgavya Tablets', 260],
          ['TAVRI Gomay Soap', 90],
        ],
      },
      {
        name: 'Dhoop & Puja',
        packs: ['pack of 20'],
        products: [
          ['TAVRI Gomay Dhoop Sticks', 120],
          ['TAVRI Havan Samagri', 150],
          ['TAVRI Cow Dung Diyas', 110],
        ],
      },
    ],
  },
  {
    name: 'Ayurvedic Health Care',
    children: [
      {
        name: 'Immunity',
        packs: ['60 tablets', '120 tablets'],
        products: [
          ['Giloy Ghan Vati', 210],
          ['Ashwagandha Capsules', 340],
          ['Tulsi Drops', 180],
        ],
      },
      {
        name: 'Digestive Care',
        packs: ['100 g'],
        products: [
          ['Triphala Churna', 140],
          ['Hingvashtak Churna', 160],
          ['Avipattikar Churna', 170],
        ],
      },
      {
        name: 'Chyawanprash',
        packs: ['500 g', '1 kg'],
        products: [
          ['Classic Chyawanprash', 380],
          ['Sugar Free Chyawanprash', 450],
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    children: [
      {
        name: 'Hair Care',
        packs: ['100 ml', '200 ml'],
        products: [
          ['Bhringraj Hair Oil', 290],
          ['Reetha Shikakai Shampoo', 260],
          ['Amla Hair Tonic', 240],
        ],
      },
      {
        name: 'Skin Care',
        children: [
          {
            name: 'Face Care',
            packs: ['50 g'],
            products: [
              ['Kumkumadi Face Cream', 480],
              ['Multani Mitti Face Pack', 150],
              ['Rose Water Toner', 190],
            ],
          },
          {
            name: 'Body Care',
            packs: ['100 g'],
            products: [
              ['Neem Tulsi Soap', 85],
              ['Ubtan Body Scrub', 320],
              ['Kokum Body Butter', 410],
            ],
          },
        ],
      },
      {
        name: 'Oral Care',
        packs: ['100 g'],
        products: [
          ['Herbal Dant Manjan', 95],
          ['Neem Clove Toothpaste', 120],
        ],
      },
    ],
  },
  {
    name: 'Groceries',
    children: [
      {
        name: 'Pulses & Lentils',
        packs: ['500 g', '1 kg'],
        products: [
          ['Organic Toor Dal', 120],
          ['Organic Moong Dal', 130],
          ['Organic Masoor Dal', 110],
          ['Organic Chana Dal', 105],
          ['Organic Urad Dal', 125],
        ],
      },
      {
        name: 'Flours & Atta',
        packs: ['1 kg', '5 kg'],
        products: [
          ['Stone Ground Wheat Atta', 75],
          ['Jowar Flour', 90],
          ['Multigrain Atta', 110],
          ['Ragi Flour', 95],
        ],
      },
      {
        name: 'Rice & Millets',
        packs: ['1 kg', '2 kg'],
        products: [
          ['Indrayani Rice', 140],
          ['Brown Basmati Rice', 190],
          ['Foxtail Millet', 160],
          ['Little Millet', 170],
          ['Kodo Millet', 165],
        ],
      },
      {
        name: 'Spices & Masala',
        children: [
          {
            name: 'Whole Spices',
            packs: ['100 g', '250 g'],
            products: [
              ['Green Cardamom', 320],
              ['Black Pepper', 160],
              ['Cumin Seeds', 90],
              ['Cloves', 210],
            ],
          },
          {
            name: 'Ground Spices',
            packs: ['100 g', '200 g'],
            products: [
              ['Lakadong Turmeric Powder', 120],
              ['Kashmiri Chilli Powder', 140],
              ['Garam Masala', 150],
              ['Coriander Powder', 80],
            ],
          },
        ],
      },
      {
        name: 'Cold Pressed Oils',
        packs: ['1 l'],
        products: [
          ['Wood Pressed Groundnut Oil', 340],
          ['Wood Pressed Mustard Oil', 290],
          ['Virgin Coconut Oil', 420],
          ['Wood Pressed Sesame Oil', 460],
        ],
      },
      {
        name: 'Jaggery & Sweeteners',
        packs: ['500 g', '1 kg'],
        products: [
          ['Organic Jaggery Powder', 95],
          ['Raw Forest Honey', 380],
          ['Khandsari Sugar', 85],
        ],
      },
    ],
  },
  {
    name: 'Breakfast',
    children: [
      {
        name: 'Cereals & Muesli',
        packs: ['400 g', '1 kg'],
        products: [
          ['Millet Muesli', 280],
          ['Rolled Oats', 190],
          ['Ragi Flakes', 210],
        ],
      },
      {
        name: 'Spreads',
        packs: ['200 g'],
        products: [
          ['Peanut Butter Crunchy', 240],
          ['Almond Butter', 520],
          ['Amla Murabba', 180],
        ],
      },
    ],
  },
  {
    name: 'Healthy Snacks',
    children: [
      {
        name: 'Namkeen',
        packs: ['200 g', '400 g'],
        products: [
          ['Baked Methi Mathri', 130],
          ['Roasted Chana Mix', 110],
          ['Makhana Pudina', 190],
        ],
      },
      {
        name: 'Roasted Seeds & Nuts',
        packs: ['150 g'],
        products: [
          ['Roasted Pumpkin Seeds', 220],
          ['Salted Cashews', 340],
          ['Trail Mix', 280],
        ],
      },
    ],
  },
  {
    name: 'Herbal Powders & Juices',
    children: [
      {
        name: 'Herbal Juices',
        packs: ['500 ml', '1 l'],
        products: [
          ['Aloe Vera Juice', 220],
          ['Amla Juice', 200],
          ['Wheatgrass Juice', 260],
        ],
      },
      {
        name: 'Herbal Powders',
        packs: ['100 g', '250 g'],
        products: [
          ['Moringa Leaf Powder', 180],
          ['Beetroot Powder', 160],
          ['Shatavari Powder', 240],
        ],
      },
    ],
  },
  {
    name: 'Chocolate & Bars',
    children: [
      {
        name: 'Chocolates',
        packs: ['80 g'],
        products: [
          ['Jaggery Dark Chocolate', 180],
          ['Coconut Milk Chocolate', 200],
          ['Orange Dark Chocolate', 190],
        ],
      },
      {
        name: 'Energy Bars',
        packs: ['pack of 6'],
        products: [
          ['Date Nut Bar', 330],
          ['Millet Protein Bar', 360],
          ['Cranberry Seed Bar', 340],
        ],
      },
    ],
  },
  {
    name: 'Tea & Beverages',
    children: [
      {
        name: 'Herbal Tea',
        packs: ['100 g', '250 g'],
        products: [
          ['Tulsi Green Tea', 210],
          ['Masala Chai Blend', 190],
          ['Hibiscus Rose Tea', 240],
          ['Lemongrass Ginger Tea', 220],
        ],
      },
      {
        name: 'Coffee & Alternatives',
        packs: ['250 g'],
        products: [
          ['Coorg Filter Coffee', 320],
          ['Date Seed Coffee', 290],
        ],
      },
    ],
  },
  {
    name: 'Seasonal Foods',
    children: [
      {
        name: 'Pickles',
        packs: ['300 g', '1 kg'],
        products: [
          ['Raw Mango Pickle', 180],
          ['Lemon Ginger Pickle', 170],
          ['Mixed Vegetable Pickle', 190],
        ],
      },
      {
        name: 'Summer Coolers',
        packs: ['750 ml'],
        products: [
          ['Kokum Sharbat', 210],
          ['Bel Sharbat', 200],
          ['Khus Syrup', 190],
        ],
      },
    ],
  },
  {
    name: 'World Cuisine',
    children: [
      {
        name: 'Pasta & Sauces',
        packs: ['400 g'],
        products: [
          ['Whole Wheat Penne', 160],
          ['Millet Spaghetti', 190],
          ['Basil Tomato Sauce', 230],
        ],
      },
      {
        name: 'Asian Pantry',
        packs: ['200 g'],
        products: [
          ['Rice Noodles', 140],
          ['Miso Paste', 320],
          ['Sesame Soy Dressing', 260],
        ],
      },
    ],
  },
  {
    name: 'Natural Utensils',
    children: [
      {
        name: 'Copper & Brass',
        packs: ['1 piece'],
        products: [
          ['Copper Water Bottle', 890],
          ['Brass Kadai', 1650],
          ['Copper Tumbler Set', 720],
        ],
      },
      {
        name: 'Clay & Wood',
        packs: ['1 piece'],
        products: [
          ['Clay Cooking Pot', 640],
          ['Neem Wood Comb', 160],
          ['Wooden Spatula Set', 380],
        ],
      },
    ],
  },
  {
    name: 'Home Care',
    children: [
      {
        name: 'Cleaners',
        packs: ['500 ml', '1 l'],
        products: [
          ['Bio Enzyme Floor Cleaner', 230],
          ['Neem Dishwash Liquid', 160],
          ['Citrus Kitchen Cleaner', 190],
        ],
      },
      {
        name: 'Laundry',
        packs: ['1 kg'],
        products: [
          ['Soapnut Laundry Powder', 260],
          ['Herbal Fabric Softener', 240],
        ],
      },
      // 25 products: a list that pages as 10, 10 and 5 (the client's browser journeys scroll it)
      {
        name: 'Eco Home Essentials',
        packs: ['1 pack'],
        products: [
          ['Bamboo Toothbrush Set', 199],
          ['Coconut Coir Scrubber', 89],
          ['Loofah Dish Sponge', 79],
          ['Cotton Produce Bags', 249],
          ['Beeswax Food Wraps', 399],
          ['Jute Shopping Bag', 149],
          ['Neem Wood Hair Brush', 299],
          ['Areca Leaf Plates', 189],
          ['Steel Lunch Box', 549],
          ['Copper Tongue Cleaner', 129],
          ['Clay Water Filter', 1899],
          ['Banana Fibre Basket', 459],
          ['Organic Cotton Towel', 379],
          ['Khadi Kitchen Apron', 329],
          ['Bamboo Cutlery Kit', 219],
          ['Cloth Sanitary Pads', 349],
          ['Soy Wax Candle', 279],
          ['Cow Dung Wall Clock', 699],
          ['Coconut Shell Bowl', 239],
          ['Palm Leaf Broom', 169],
          ['Reusable Steel Straws', 159],
          ['Herbal Mosquito Repellent', 199],
          ['Natural Camphor Tablets', 99],
          ['Sal Leaf Bowls', 139],
          ['Terracotta Planter', 319],
        ],
      },
    ],
  },
];

export const TAGS = [
  'Best Seller',
  'Sugar Free',
  'New Products',
  'Organic',
  'Vegan',
  'Gluten Free',
];

export const REVIEW_TEXTS = [
  'Tastes just like the one my grandmother made. Will order again.',
  'Good quality and well packed. Delivery took a day longer than promised.',
  'Fresh and aromatic. The whole family liked it.',
  'Decent product, a little pricey for the quantity.',
  'Excellent! You can tell it is made in small batches.',
  'Arrived on time. The seal was intact and the date was recent.',
  null,
  'Not bad, but I expected a stronger flavour.',
  'My go-to brand now. Consistent every time.',
  'Lovely texture. Using it every morning.',
];

export const BLOGS = [
  {
    title: 'Why A2 Bilona Ghee Tastes Different',
    summary:
      'From curd to golden ghee: the slow, hand-churned way and what it does to taste and aroma.',
    content:
      '<h4>Curd first, butter second</h4><p>Bilona ghee starts as whole milk from Gir cows, set into curd overnight in clay pots. The curd is churned by hand in both directions, which separates the <b>makkhan</b> slowly and keeps it cool.</p><p>The butter is then simmered on a low flame until the milk solids turn a light brown. That is where the nutty aroma comes from.</p><h4>How to use it</h4><ul><li>A spoon on hot rotis or dal</li><li>For tempering spices: it has a high smoke point</li><li>In sweets, where its aroma carries through</li></ul><p>Store it in a dry glass jar away from sunlight. It keeps for months without a refrigerator.</p>',
    published_at: '2026-09-14T09:30:00+05:30',
  },
  {
    title: 'Millets Back on the Indian Plate',
    summary:
      'Foxtail, kodo, little millet: how to cook them and why farmers are growing them again.',
    content:
      '<p>Millets need little water and no chemical inputs, which makes them a natural fit for organic farms in dry regions.</p><h4>Cooking basics</h4><ol><li>Rinse twice and soak for 30 minutes.</li><li>Use two and a half cups of water for every cup of millet.</li><li>Simmer covered for 15 minutes and rest for 5.</li></ol><p>Use them in place of rice for <strong>pulao</strong>, <strong>upma</strong> or <strong>khichdi</strong>. Our millet range comes from farmer groups in Karnataka and Maharashtra.</p>',
    published_at: '2026-10-02T11:00:00+05:30',
  },
  {
    title: 'A Festive Season Without Refined Sugar',
    summary:
      'Dates, jaggery and a little patience: sweets for Diwali that everyone at home can eat.',
    content:
      '<p>Festivals do not have to mean a sugar rush. Dates, figs and jaggery bring sweetness along with minerals and fibre.</p><h4>Three easy swaps</h4><ul><li>Date paste instead of sugar in ladoos</li><li>Jaggery powder in kheer, added after the flame is off</li><li>Roasted nuts and seeds in place of fried snacks</li></ul><p>Our <span>Sugar Free</span> range is made with no added sugar and no artificial sweeteners.</p>',
    published_at: '2026-10-20T08:15:00+05:30',
  },
  {
    title: 'Cold Pressed Oils: What the Label Means',
    summary: 'Wood pressed, cold pressed, refined: a short guide to the oil in your kitchen.',
    content:
      '<p>A traditional <b>ghani</b> presses seeds slowly with a wooden pestle, so the oil never gets hot enough to lose its aroma or nutrients.</p><p>Refined oils are extracted with solvents and heat, then bleached and deodorised. They keep longer but taste of little.</p><h4>Which oil for what</h4><ul><li>Groundnut oil for everyday cooking and frying</li><li>Mustard oil for pickles and Bengali dishes</li><li>Sesame oil for South Indian tempering</li><li>Coconut oil for Kerala cooking and for hair</li></ul>',
    published_at: '2026-11-08T10:45:00+05:30',
  },
];
