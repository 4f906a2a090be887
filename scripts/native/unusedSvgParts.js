// Stands in, in phone bundles, for react-native-svg's parsers of a transform given as text or as
// a list of steps: the one element set a phone bundle carries (the star rating's) is drawn with
// no transform. Parsing one fails loudly (react-native-svg logs the failure of a transform given as
// text).
module.exports = {
  parse() {
    throw new Error("react-native-svg's transform parsers are left out of phone bundles");
  },
};
