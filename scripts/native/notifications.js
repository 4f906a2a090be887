// expo-notifications as the app's push handling takes it: the parts it names, each from the file
// that holds it, and the device token's registration with Expo's servers (when turned on) that
// the library's index runs, instead of the index of every part (badges, categories, channel
// groups, topics, background tasks, Expo push tokens; and the index's warning in Expo Go, where
// this app never runs). Asking it for any other part fails loudly.
const kept = require('./kept');

// run for its effect by the library's index
require('expo-notifications/build/DevicePushTokenAutoRegistration.fx');

module.exports = kept('expo-notifications', {
  AndroidImportance: require('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  AndroidNotificationPriority: require('expo-notifications/build/Notifications.types')
    .AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER: require('expo-notifications/build/NotificationsEmitter')
    .DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener: require('expo-notifications/build/NotificationsEmitter')
    .addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync: require('expo-notifications/build/NotificationsEmitter')
    .getLastNotificationResponseAsync,
  requestPermissionsAsync: require('expo-notifications/build/NotificationPermissions')
    .requestPermissionsAsync,
  scheduleNotificationAsync: require('expo-notifications/build/scheduleNotificationAsync')
    .scheduleNotificationAsync,
  setNotificationChannelAsync: require('expo-notifications/build/setNotificationChannelAsync')
    .setNotificationChannelAsync,
  setNotificationHandler: require('expo-notifications/build/NotificationsHandler')
    .setNotificationHandler,
});
