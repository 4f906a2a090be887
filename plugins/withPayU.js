// Native setup for PayU's Checkout Pro (payu-non-seam-less-react) in a development build.
//  - Android: the SDK's own artifacts (group in.payu) come from Maven Central, but PayU's
//    phonepe-intent pulls PhonePe's intent library (group phonepe.intentsdk.android.release),
//    which only PhonePe's own Maven repository serves. The app lists that repository after
//    Google's and Maven Central, and asks it for PhonePe's group alone, so no other dependency
//    is ever looked up there.
//  - iOS: UPI apps are opened by URL scheme, so iOS must be told which schemes the app may query.
const { withInfoPlist, withProjectBuildGradle } = require('expo/config-plugins');

const PHONEPE_REPOSITORY =
  'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android';
// the groups the app may fetch from PhonePe's repository
const PHONEPE_GROUPS = ['phonepe.intentsdk.android.release'];
const UPI_SCHEMES = ['phonepe', 'tez', 'paytmmp', 'bhim', 'credpay'];

const REPOSITORY_ENTRY = [
  'maven {',
  `  url "${PHONEPE_REPOSITORY}"`,
  `  content { ${PHONEPE_GROUPS.map((g) => `includeGroup "${g}"`).join('; ')} }`,
  '}',
];

// The index just past the brace that closes the one opened at `open`.
function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

// A `maven { ... }` entry of PhonePe's repository, as this plugin or an earlier one wrote it.
const PHONEPE_ENTRY = new RegExp(
  `\\n?[ \\t]*maven\\s*\\{\\s*url\\s*[=(]?\\s*["']${PHONEPE_REPOSITORY.replace(/[.]/g, '\\.')}["']\\s*\\)?` +
    `(\\s*content\\s*\\{[^}]*\\})?\\s*\\}`,
  'g',
);

// Puts PhonePe's repository right after google() and mavenCentral() in the
// repositories every Android project resolves from.
function addPhonePeRepository(gradle) {
  const opening = /allprojects\s*\{\s*repositories\s*\{/.exec(gradle);
  if (!opening) return gradle;
  const start = opening.index + opening[0].length - 1;
  const end = closingBrace(gradle, start);
  if (end < 0) return gradle;
  const body = gradle.slice(start + 1, end - 1).replace(PHONEPE_ENTRY, '');
  const lines = body.split('\n');
  const indent = /^([ \t]*)\S/m.exec(body)?.[1] ?? '    ';
  let after = -1;
  lines.forEach((line, i) => {
    if (/^\s*(google|mavenCentral)\(\)\s*$/.test(line)) after = i;
  });
  const entry = REPOSITORY_ENTRY.map((l) => indent + l);
  if (after < 0) after = lines.length - 1 - (lines[lines.length - 1].trim() === '' ? 1 : 0);
  lines.splice(after + 1, 0, ...entry);
  return gradle.slice(0, start + 1) + lines.join('\n') + gradle.slice(end - 1);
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
module.exports.PHONEPE_GROUPS = PHONEPE_GROUPS;
module.exports.UPI_SCHEMES = UPI_SCHEMES;
