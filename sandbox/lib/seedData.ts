import { drawPdf, drawPng } from './pictures';

// The seeded shop as records; seed.ts loads them (the catalogue itself is in catalogue.ts).

export const SEED_PASSWORD = 'Orva@1234';

export const SEED_ACCOUNTS = {
  customer: {
    email: 'asha@orva.in',
    first_name: 'Asha',
    last_name: 'Verma',
    mobile_no: '+919876543210',
  },
  member: {
    email: 'meera@orva.in',
    first_name: 'Meera',
    last_name: 'Joshi',
    mobile_no: '+919812345678',
  },
  employees: [
    {
      email: 'ravi@orva.in',
      first_name: 'Ravi',
      last_name: 'Patel',
      company_name: 'Velmora Organics',
    },
    {
      email: 'sana@orva.in',
      first_name: 'Sana',
      last_name: 'Iyer',
      company_name: 'Velmora Organics',
    },
    {
      email: 'arjun@orva.in',
      first_name: 'Arjun',
      last_name: 'Mehta',
      company_name: 'ORVA Warehouse, Ahmedabad',
    },
  ],
};

export const REVIEWERS = [
  ['Priya', 'Shah'],
  ['Karan', 'Malhotra'],
  ['Neha', 'Kulkarni'],
  ['Vikram', 'Rao'],
  ['Farah', 'Khan'],
  ['Rohan', 'Desai'],
  ['Ishita', 'Bose'],
  ['Dev', 'Nair'],
];

export const LOCATIONS: Record<string, Record<string, string[]>> = {
  India: {
    Gujarat: ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot', 'Gandhinagar'],
    Maharashtra: ['Mumbai', 'Pune', 'Nagpur', 'Nashik'],
    Karnataka: ['Bengaluru', 'Mysuru', 'Mangaluru'],
    Delhi: ['New Delhi'],
    'Tamil Nadu': ['Chennai', 'Coimbatore', 'Madurai'],
    Rajasthan: ['Jaipur', 'Udaipur', 'Jodhpur'],
    'West Bengal': ['Kolkata', 'Siliguri'],
    Kerala: ['Kochi', 'Thiruvananthapuram'],
    'Uttar Pradesh': ['Lucknow', 'Varanasi', 'Noida'],
    Telangana: ['Hyderabad'],
  },
  Nepal: { Bagmati: ['Kathmandu', 'Lalitpur'] },
  Bhutan: { Thimphu: ['Thimphu'] },
  'Sri Lanka': { Western: ['Colombo'] },
  'United Arab Emirates': { Dubai: ['Dubai'], 'Abu Dhabi': ['Abu Dhabi'] },
  'United Kingdom': { England: ['London', 'Leicester'] },
  'United States': {
    California: ['San Francisco', 'San Jose'],
    'New Jersey': ['Edison', 'Jersey City'],
  },
};

export const APP_VERSION = {
  Android: '1.0.0',
  Ios: '1.0.0',
  ver_status: '1',
  message: 'A new version of ORVA is available with a faster checkout. Please update to continue.',
};

// The first order number handed out is ORV100041.
export const FIRST_ORDER_SEQ = 100040;

export type Customer = 'customer' | 'member';

// The customer's address book (Mumbai is the default) and the member's home.
export const ADDRESSES: {
  owner: Customer;
  full_name: string;
  address_tags: string;
  address_line_1: string;
  address_line_2: string | null;
  landmark: string | null;
  city: string;
  postal_code: string;
  mobile: string;
  is_default: 0 | 1;
  ageDays: number;
}[] = [
  {
    owner: 'customer',
    full_name: 'Asha Verma',
    address_tags: 'Home',
    address_line_1: '12 Gulmohar Lane, Bandra West',
    address_line_2: 'Flat 4B',
    landmark: 'Near Carter Road',
    city: 'Mumbai',
    postal_code: '400050',
    mobile: '+919876543210',
    is_default: 1,
    ageDays: 100,
  },
  {
    owner: 'customer',
    full_name: 'Asha Verma',
    address_tags: 'Office',
    address_line_1: '3rd Floor, Sakar Complex, Ashram Road',
    address_line_2: null,
    landmark: 'Opposite Income Tax Office',
    city: 'Ahmedabad',
    postal_code: '380009',
    mobile: '+919876543210',
    is_default: 0,
    ageDays: 60,
  },
  {
    owner: 'member',
    full_name: 'Meera Joshi',
    address_tags: 'Home',
    address_line_1: '7 Prabhat Road',
    address_line_2: 'Lane 3',
    landmark: null,
    city: 'Pune',
    postal_code: '411004',
    mobile: '+919812345678',
    is_default: 1,
    ageDays: 80,
  },
];

// The customer's wishlist: product id and days since it was wished.
export const WISHES: [productId: number, ageDays: number][] = [
  [3, 5],
  [25, 3],
];

// The customer's past orders, all to the Mumbai address.
export const ORDER_BILLING = {
  full_name: 'Asha Verma',
  address_line_1: '12 Gulmohar Lane, Bandra West',
  address_line_2: 'Flat 4B',
  city_name: 'Mumbai',
  state_name: 'Maharashtra',
  country_name: 'India',
  postal_code: '400050',
  full_address:
    '12 Gulmohar Lane, Bandra West, Flat 4B, Near Carter Road, Mumbai, Maharashtra, India 400050',
  mobile_no: '+919876543210',
};

export const PAST_ORDERS: {
  rank: number;
  placedDaysAgo: number;
  lines: [productId: number, quantity: number][];
  payType: string;
  txn: string | null;
}[] = [
  {
    rank: 5,
    placedDaysAgo: 20,
    lines: [
      [1, 1],
      [40, 2],
    ],
    payType: 'Cash on Delivery',
    txn: null,
  },
  { rank: 3, placedDaysAgo: 2, lines: [[60, 1]], payType: 'Online Payment', txn: '1766300000000' },
];

// The member's ORVA Elite year, begun 30 days ago.
export const MEMBERSHIP = {
  startedDaysAgo: 30,
  amount_paise: 14900,
  txnid: '1763700000000',
};

// The seeded employees, as SEED_ACCOUNTS lists them, with the name an answer to their message shows.
export type Employee = 'ravi' | 'sana' | 'arjun';
export const EMPLOYEE_NAMES: Record<Employee, string> = {
  ravi: 'Ravi Patel',
  sana: 'Sana Iyer',
  arjun: 'Arjun Mehta',
};

type SeedFile = { name: string; ext: string; draw: () => Buffer };

// One message: who sent it, its text, how many minutes ago, an attached file, and the index
// of the earlier message of the chat it answers.
export type SeedLine = [
  sender: Employee,
  text: string | null,
  minutesAgo: number,
  file?: SeedFile,
  replyTo?: number,
];

export type SeedChat = {
  single: boolean;
  name: string | null;
  members: Employee[]; // the first one made the chat
  ageDays: number;
  lines: SeedLine[];
  readBy: Employee[]; // members who have read everything
  readUpTo?: { who: Employee; line: number }; // and one who stopped at a message
};

// Chats between the employees, with a photo and a document.
export const CHATS: SeedChat[] = [
  {
    single: false,
    name: 'Warehouse Team',
    members: ['ravi', 'sana', 'arjun'],
    ageDays: 30,
    lines: [
      ['arjun', 'Good morning! The ghee consignment from Rajkot reached the warehouse.', 60 * 26],
      ['ravi', 'Great. How many cartons?', 60 * 26 - 5],
      ['arjun', '48 cartons, all seals intact.', 60 * 26 - 9],
      [
        'arjun',
        'Shelf arrangement after unloading',
        60 * 25,
        { name: 'shelves.png', ext: 'png', draw: () => drawPng('shelves') },
      ],
      ['sana', 'Looks neat. Please share the weekly stock report.', 60 * 3],
      [
        'arjun',
        null,
        60 * 2,
        {
          name: 'weekly-stock-report.pdf',
          ext: 'pdf',
          draw: () =>
            drawPdf('ORVA weekly stock report', [
              'Warehouse: Ahmedabad',
              'A2 Ghee 500 ml: 212 units',
              'Millet Muesli: 96 units',
              'Jaggery Powder: 340 units',
              'Reorder: Tulsi Green Tea, Bhringraj Hair Oil',
            ]),
        },
      ],
      ['ravi', 'Thanks Arjun. Tulsi tea reorder is approved.', 50, undefined, 5],
      ['sana', 'I will inform the supplier today.', 12],
    ],
    readBy: ['ravi', 'sana', 'arjun'],
    readUpTo: { who: 'ravi', line: 5 },
  },
  {
    single: false,
    name: 'Festive Launch',
    members: ['sana', 'ravi', 'arjun'],
    ageDays: 12,
    lines: [
      ['sana', 'Rakhi hampers go live on Friday.', 60 * 50],
      [
        'ravi',
        'Banner for the app',
        60 * 49,
        { name: 'rakhi-banner.png', ext: 'png', draw: () => drawPng('rakhi-banner', 400, 200) },
      ],
      ['arjun', 'Packing 120 hampers by Thursday evening.', 60 * 30],
    ],
    readBy: ['sana', 'ravi', 'arjun'],
  },
  {
    single: true,
    name: null,
    members: ['ravi', 'sana'],
    ageDays: 20,
    lines: [
      ['sana', 'Ravi, can you review the new price list?', 60 * 5],
      ['ravi', 'Sure, send it over.', 60 * 5 - 3],
      ['sana', 'Shared it on the group. Also, the Elite renewal campaign starts next week.', 40],
    ],
    readBy: ['sana'],
  },
  {
    single: true,
    name: null,
    members: ['ravi', 'arjun'],
    ageDays: 8,
    lines: [
      ['ravi', 'Arjun, please keep two cartons of Bilona ghee aside for the Pune store.', 60 * 30],
      ['arjun', 'Done, they are marked.', 60 * 29],
    ],
    readBy: ['ravi', 'arjun'],
  },
];
