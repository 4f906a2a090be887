// Firebase's native modules are linked only into a platform project that prebuild gave its
// Firebase file (plugins/withFirebase.js). Without it they would stop the app at start; without
// them the app runs with push off.
const fs = require('fs');
const path = require('path');

const hasFile = (...parts) => fs.existsSync(path.join(__dirname, ...parts));
const iosHasFile = () =>
  hasFile('ios') &&
  fs
    .readdirSync(path.join(__dirname, 'ios'))
    .some((d) => hasFile('ios', d, 'GoogleService-Info.plist'));

const platforms = {
  ...(hasFile('android', 'app', 'google-services.json') ? {} : { android: null }),
  ...(iosHasFile() ? {} : { ios: null }),
};

module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms },
    '@react-native-firebase/messaging': { platforms },
  },
};
