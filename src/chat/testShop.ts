// Screen-test helpers for the employee side, on top of the shared sandbox helpers.
//
//   const shop = shopForTests(openShop);
//   beforeEach(async () => {
//     await startFresh(shop, { reseed: true });
//     await signInEmployee(shop);
//   });
import { secureItems, type Shop } from '../shell/testShop';

export {
  clearStores,
  network,
  openShop,
  secureItems,
  shopForTests,
  startFresh,
} from '../shell/testShop';

// The seed employees, all with the same password.
export const EMPLOYEES = {
  ravi: { email: 'ravi@orva.in', password: 'Orva@1234' },
  sana: { email: 'sana@orva.in', password: 'Orva@1234' },
  arjun: { email: 'arjun@orva.in', password: 'Orva@1234' },
} as const;

export type EmployeeSession = {
  id: number;
  token: string;
  first_name: string;
  last_name: string;
  record: Record<string, unknown>;
};

// Signs an employee in through the API and stores the session as the employee sign-in does:
// the record and the token in the protected store.
export async function signInEmployee(
  shop: Shop,
  employee: { email: string; password: string } = EMPLOYEES.ravi,
): Promise<EmployeeSession> {
  const answer = await shop.api('POST', 'user/erp/signin/', {
    email: employee.email,
    password: employee.password,
  });
  if (!answer.status) throw new Error(`employee sign-in refused: ${answer.message}`);
  const record = answer.data as Record<string, unknown> & { token: string };
  secureItems.set('Employee_Data', JSON.stringify(record));
  secureItems.set('emp_token', record.token);
  return {
    id: Number(record.emp_user_id),
    token: record.token,
    first_name: String(record.first_name),
    last_name: String(record.last_name),
    record,
  };
}

// Another employee's token, for acting as the other side of a chat through the API.
export async function employeeToken(
  shop: Shop,
  employee: { email: string; password: string },
): Promise<string> {
  const answer = await shop.api('POST', 'user/erp/signin/', {
    email: employee.email,
    password: employee.password,
  });
  if (!answer.status) throw new Error(`employee sign-in refused: ${answer.message}`);
  return String(answer.data.token);
}
