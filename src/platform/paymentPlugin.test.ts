// The config plugin that prepares a development build for PayU's SDK.
const plugin = require('../../plugins/withPayU') as {
  addPhonePeRepository(gradle: string): string;
  addQuerySchemes(plist: Record<string, unknown>): Record<string, unknown>;
  PHONEPE_REPOSITORY: string;
};

const GRADLE = `buildscript {
  repositories { google() }
}
allprojects {
  repositories {
    google()
    mavenCentral()
  }
}`;

it("lists PhonePe's repository for every Android project, once", () => {
  const once = plugin.addPhonePeRepository(GRADLE);
  expect(once).toContain(
    `allprojects {\n  repositories {\n    maven { url "${plugin.PHONEPE_REPOSITORY}" }`,
  );
  expect(once.indexOf('buildscript')).toBe(0);
  expect(plugin.addPhonePeRepository(once)).toBe(once);
});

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
