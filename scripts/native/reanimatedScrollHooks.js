// react-native-reanimated's hooks as its animated ScrollView takes them, each from its own file,
// instead of the index of every hook (sensors, keyboard, frame callbacks).
module.exports = {
  useAnimatedRef: require('react-native-reanimated/src/hook/useAnimatedRef').useAnimatedRef,
  useScrollOffset: require('react-native-reanimated/src/hook/useScrollOffset').useScrollOffset,
};
