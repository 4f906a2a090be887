import { join } from 'node:path';

import { Linter } from 'eslint';

// The house rules the lint step enforces: the backend is reached through the data files only, and
// an answer body is never cast outside the data layer.

const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
const linter = new Linter({ configType: 'flat', cwd: root });

const ruleErrors = (file: string, code: string) =>
  linter
    .verify(code, config, join(root, file))
    .filter((m) => m.severity === 2)
    .map((m) => m.ruleId ?? m.message);

describe('where the backend is reached', () => {
  const writeHelper = "import { send } from '../../shell/data/send';\nexport const s = send;\n";
  const operation =
    "import { onCart_List_APICall } from '../../backend/operations';\nexport const c = onCart_List_APICall;\n";
  const check = "import { online } from '../../shell/data/send';\nexport const o = online;\n";

  test.each([
    [
      'a screen hook importing the write helper',
      'src/shopping/CartPage/useCartPage.ts',
      writeHelper,
      true,
    ],
    [
      'a screen hook importing an operation',
      'src/shopping/CartPage/useCartPage.ts',
      operation,
      true,
    ],
    ['a screen importing an operation', 'src/shopping/CartPage/CartPage.tsx', operation, true],
    [
      'a screen hook importing the connectivity check',
      'src/shopping/CartPage/useCartPage.ts',
      check,
      false,
    ],
    [
      'a data file importing both',
      'src/shopping/Checkout/queries.ts',
      writeHelper + operation,
      false,
    ],
    ['a first-page data file', 'src/account/Start/startQueries.ts', writeHelper, false],
    ['a test', 'src/shopping/CartPage/cart.test.tsx', writeHelper + operation, false],
  ])('%s', (_name, file, code, refused) => {
    expect(ruleErrors(file, code).includes('no-restricted-imports')).toBe(refused);
  });
});

describe('answer bodies are not cast outside the data layer', () => {
  const cast =
    "import type { ProductRecord } from '../../backend/records';\ndeclare const outcome: { body: unknown };\nexport const p = outcome.body as ProductRecord;\n";

  test.each([
    ['a screen hook', 'src/catalogue/SearchPage/useSearchPage.ts', true],
    ['the data layer', 'src/shell/data/load.ts', false],
    ['the request layer', 'src/backend/shape.ts', false],
  ])('%s', (_name, file, refused) => {
    expect(ruleErrors(file, cast).includes('no-restricted-syntax')).toBe(refused);
  });
});
