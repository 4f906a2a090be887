// Native setup for PayU's Checkout Pro (payu-non-seam-less-react) in a development build.
//  - Android: the SDK pulls PhonePe's intent library from PhonePe's own Maven repository, which
//    the app project has to list.
//  - iOS: UPI apps are opened by URL scheme, so iOS must be told which schemes the app may query.
const { withInfoPlist, withProjectBuildGradle } = require('expo/config-plugins');

const PHONEPE_REPOSITORY =
  'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android';
const UPI_SCHEMES = ['phonepe', 'tez', 'paytmmp', 'bhim', 'credpay'];

function addPhonePeRepository(gradle) {
  if (gradle.includes(PHONEPE_REPOSITORY)) return gradle;
  return gradle.replace(
    /allprojects\s*\{\s*repositories\s*\{/,
    (opening) => `${opening}\n    maven { url "${PHONEPE_REPOSITORY}" }`,
  );
}

function addQuerySchemes(plist) {
  const schemes = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes
    : [];
  return {
    ...plist,
    LSApplicationQueriesSchemes: [...schemes, ...UPI_SCHEMES.filter((s) => !schemes.includes(s))],
  };
}

function withPayU(config) {
  config = withProjectBuildGradle(config, (c) => {
    if (c.modResults.language === 'groovy')
      c.modResults.contents = addPhonePeRepository(c.modResults.contents);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = addQuerySchemes(c.modResults);
    return c;
  });
}

module.exports = withPayU;
module.exports.addPhonePeRepository = addPhonePeRepository;
module.exports.addQuerySchemes = addQuerySchemes;
module.exports.PHONEPE_REPOSITORY = PHONEPE_REPOSITORY;
module.exports.UPI_SCHEMES = UPI_SCHEMES;
