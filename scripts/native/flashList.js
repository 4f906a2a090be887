// @shopify/flash-list as the product grid takes it: the list itself and the library's check of
// the architecture, instead of the index of every part (the benchmarks and their frame counter,
// the animated list, the layout hooks). Asking it for any other part fails loudly.
const kept = require('./kept');

const { isNewArch } = require('@shopify/flash-list/dist/isNewArch');
const { ErrorMessages } = require('@shopify/flash-list/dist/errors/ErrorMessages');

const parts = kept('@shopify/flash-list', {
  FlashList: require('@shopify/flash-list/dist/FlashList').FlashList,
});

if (!isNewArch()) throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);

module.exports = parts;
