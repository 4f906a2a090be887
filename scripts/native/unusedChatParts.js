// Stands in, in phone bundles, for react-native-gifted-chat's own picture viewer (with the zoom
// library it brings): the chat draws its pictures itself (`renderMessageImage`). Drawing it fails
// loudly.
const leftOut = require('./leftOut');

module.exports = { MessageImage: leftOut("react-native-gifted-chat's MessageImage") };
