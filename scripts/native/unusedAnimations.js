// Stands in, in phone bundles, for react-native-reanimated's ready-made layout animations and
// transitions (FadeIn, LinearTransition, ...) and its screen transitions: neither the app nor a
// library it bundles uses one. Every name is there, and using one (calling it, building it or
// reading a property such as `duration`) fails loudly.
const leftOut = require('./leftOut');

const NAMES = {
  'layout animations': [
    ...['', 'Down', 'Up', 'Left', 'Right'].flatMap((s) => [`BounceIn${s}`, `BounceOut${s}`]),
    ...['', 'Right', 'Left', 'Up', 'Down'].flatMap((s) => [`FadeIn${s}`, `FadeOut${s}`]),
    ...['XUp', 'YLeft', 'XDown', 'YRight', 'EasyX', 'EasyY'].flatMap((s) => [
      `FlipIn${s}`,
      `FlipOut${s}`,
    ]),
    ...['Right', 'Left'].flatMap((s) => [`LightSpeedIn${s}`, `LightSpeedOut${s}`]),
    'PinwheelIn',
    'PinwheelOut',
    ...['Left', 'Right'].flatMap((s) => [`RollIn${s}`, `RollOut${s}`]),
    ...['DownLeft', 'DownRight', 'UpLeft', 'UpRight'].flatMap((s) => [
      `RotateIn${s}`,
      `RotateOut${s}`,
    ]),
    ...['Right', 'Left', 'Up', 'Down'].flatMap((s) => [`SlideIn${s}`, `SlideOut${s}`]),
    ...['X', 'Y'].flatMap((s) => [`StretchIn${s}`, `StretchOut${s}`]),
    ...['', 'Rotate', 'Left', 'Right', 'Up', 'Down', 'EasyUp', 'EasyDown'].flatMap((s) => [
      `ZoomIn${s}`,
      `ZoomOut${s}`,
    ]),
  ],
  'layout transitions': [
    'CurvedTransition',
    'EntryExitTransition',
    'FadingTransition',
    'JumpingTransition',
    'LinearTransition',
    'Layout',
    'SequencedTransition',
  ],
  'screen transitions': ['ScreenTransition', 'finishScreenTransition', 'startScreenTransition'],
};

module.exports = Object.fromEntries(
  Object.values(NAMES)
    .flat()
    .map((name) => [name, leftOut(`react-native-reanimated's ${name}`)]),
);
