// react-native-svg as the star rating widget (its one user in phone bundles) takes it: the
// elements its stars are drawn with, each from its own file, instead of the library's index of
// every element, filter and XML reader.
module.exports = {
  __esModule: true,
  default: require('react-native-svg/src/elements/Svg').default,
  Path: require('react-native-svg/src/elements/Path').default,
  Defs: require('react-native-svg/src/elements/Defs').default,
  LinearGradient: require('react-native-svg/src/elements/LinearGradient').default,
  Stop: require('react-native-svg/src/elements/Stop').default,
};
