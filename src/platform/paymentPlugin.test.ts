// The config plugin that prepares a development build for PayU's SDK (its Android repository is
// tested with the check that reads it, in scripts/native/gradle.test.ts).
const plugin = require('../../plugins/withPayU') as {
  addQuerySchemes(plist: Record<string, unknown>): Record<string, unknown>;
};

it('adds the UPI schemes to those the app already queries, without repeats', () => {
  const plist = plugin.addQuerySchemes({
    LSApplicationQueriesSchemes: ['tez', 'whatsapp'],
    CFBundleName: 'ORVA',
  });
  expect(plist).toEqual({
    CFBundleName: 'ORVA',
    LSApplicationQueriesSchemes: ['tez', 'whatsapp', 'phonepe', 'paytmmp', 'bhim', 'credpay'],
  });
  expect(plugin.addQuerySchemes({}).LSApplicationQueriesSchemes).toHaveLength(5);
});
