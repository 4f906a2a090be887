// Stands in, in release bundles for phones, for react-native-reanimated's check of the worklets
// version (with semver), which the library runs in development builds only.
module.exports = () => {
  throw new Error(
    "react-native-reanimated's worklets version check runs in development builds only",
  );
};
