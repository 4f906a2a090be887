// What the native libraries hand the app, shaped exactly as each library builds it. Every payload
// names the library file it follows (a path inside node_modules). The phone tests feed these into
// the app's code, and the test stand-ins of the native modules deliver them.

// ---------------------------------------------------------------------------------------------
// PayU Checkout Pro (payu-non-seam-less-react 3.3.6)

// A payment id as PayU issues them today: 18 digits, more than a double keeps.
export const PAYU_PAYMENT_ID = '403993715527519573';
export const PAYU_TXNID = '1766450000000';

// PayU's response text. PayU writes the payment id as a JSON number and everything else as text.
export const payuResponseText = (id: string = PAYU_PAYMENT_ID, txnid: string = PAYU_TXNID) =>
  `{"id":${id},"mode":"CC","status":"success","unmappedstatus":"captured","key":"SbxKy1",` +
  `"txnid":"${txnid}","transaction_fee":"149.00","amount":"149.00","discount":"0.00",` +
  `"addedon":"2026-01-02 12:30:00","productinfo":"productInfo","firstname":"Asha Rao",` +
  `"email":"asha@orva.in","phone":"9876543210","udf1":"udf1","udf2":"udf2","udf3":"udf3",` +
  `"udf4":"udf4","udf5":"udf5","hash":"${'ab'.repeat(64)}","field9":"Transaction Completed Successfully",` +
  `"payment_source":"payuPureS2S","bank_ref_num":"${'9'.repeat(12)}","error":"E000",` +
  `"error_Message":"No Error","card_no":"XXXXXXXXXXXX2346","is_seamless":1}`;

const MERCHANT_RESPONSE_TEXT = '{"status":"success"}';

export const payuFixtures = {
  // android/src/main/java/com/payubiz/PayUBizSdkModule.java, onPaymentSuccess: both responses
  // go through String.valueOf, so they arrive as JSON text.
  androidSuccess: (id?: string, txnid?: string) => ({
    merchantResponse: MERCHANT_RESPONSE_TEXT,
    payuResponse: payuResponseText(id, txnid),
  }),
  // ios/PayUBizSdk.m, onPaymentSuccessWithResponse: the SDK's response goes out as it is, a
  // dictionary whose two responses are dictionaries themselves (the id then already a double).
  iosSuccess: (txnid: string = PAYU_TXNID) => ({
    merchantResponse: { status: 'success' },
    payuResponse: JSON.parse(payuResponseText(PAYU_PAYMENT_ID, txnid)) as Record<string, unknown>,
  }),
  // the same bridge, with a response that is JSON text inside the dictionary
  iosSuccessAsText: (id?: string, txnid?: string) => ({
    merchantResponse: MERCHANT_RESPONSE_TEXT,
    payuResponse: payuResponseText(id, txnid),
  }),
  // PayUBizSdkModule.java, onPaymentFailure (texts); PayUBizSdk.m forwards a dictionary
  androidFailure: {
    merchantResponse: MERCHANT_RESPONSE_TEXT,
    payuResponse: '{"id":403993715527519574,"status":"failure","txnid":"1766450000000"}',
  },
  iosFailure: { merchantResponse: null, payuResponse: { status: 'failure', txnid: PAYU_TXNID } },
  // PayUBizSdkModule.java, onPaymentCancel: PayUBizConstants.IS_TXN_INITIATED is "ixTxnInitiated"
  androidCancel: { ixTxnInitiated: false },
  // PayUBizSdk.m, onPaymentCancelWithIsTxnInitiated
  iosCancel: { isTxnInitiated: false },
  // PayUBizSdkModule.java, onError: errorMsg and errorCode, both texts
  androidError: { errorMsg: 'Invalid hash', errorCode: '5014' },
  // PayUBizSdk.m, onError: errorMsg only (its errorCode line is commented out)
  iosError: { errorMsg: 'Invalid hash' },
  // PayUBizSdkModule.java, generateHash: the SDK's HashMap<String, String> copied entry by entry;
  // PayUBizSdk.m, generateHashFor: the SDK's dictionary as it is
  generateHash: (hashName: string, hashString: string) => ({ hashName, hashString }),
};

// ---------------------------------------------------------------------------------------------
// Firebase Cloud Messaging (@react-native-firebase/messaging 26.4.0)

export type RemoteMessageFixture = {
  messageId?: string;
  from?: string;
  sentTime?: number;
  ttl?: number;
  data?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  [key: string]: unknown;
};

const SENDER = '498127355012';

export const fcmFixtures = {
  // android/src/main/java/io/invertase/firebase/messaging/ReactNativeFirebaseMessagingSerializer.java,
  // remoteMessageToWritableMap: a data message (no notification part)
  androidDataMessage: (
    data: Record<string, string>,
    messageId = '0:1767350000000%a1b2c3',
  ): RemoteMessageFixture => ({
    collapseKey: 'org.velmora.orva',
    from: SENDER,
    messageId,
    sentTime: 1767350000000,
    ttl: 2419200,
    priority: 1,
    originalPriority: 1,
    data,
  }),
  // the same serializer, for a message whose title and text come in its notification part
  androidNotificationMessage: (
    data: Record<string, string>,
    texts: { title: string; body: string },
    messageId = '0:1767350000001%a1b2c3',
  ): RemoteMessageFixture => ({
    collapseKey: 'org.velmora.orva',
    from: SENDER,
    messageId,
    sentTime: 1767350000001,
    ttl: 2419200,
    priority: 1,
    originalPriority: 1,
    data,
    notification: { ...texts, android: { channelId: 'pello-notification-channel-id' } },
  }),
  // ios/RNFBMessaging/RNFBMessagingSerializer.m, remoteMessageUserInfoToDict: the message of an
  // APNs payload; aps.alert becomes notification, the other keys (without gcm./google.) data
  iosMessage: (
    data: Record<string, string>,
    texts?: { title: string; body: string },
    messageId = '1767350000002345',
  ): RemoteMessageFixture => ({
    messageId,
    from: SENDER,
    data,
    ...(texts ? { notification: { ...texts, ios: {} } } : {}),
  }),
};

// The APNs payload (userInfo) that FCM sends to an iPhone for a message: the data keys at the top,
// beside aps and Firebase's own keys.
export const apnsUserInfo = (
  data: Record<string, string>,
  messageId = '1767350000002345',
): Record<string, unknown> => ({
  aps: { alert: { title: data.title ?? '', body: data.body ?? '' }, sound: 'default' },
  'gcm.message_id': messageId,
  'google.c.a.e': '1',
  'google.c.fid': 'fcm-installation-1',
  'google.c.sender.id': SENDER,
  ...data,
});

// ---------------------------------------------------------------------------------------------
// expo-notifications 56.0.25

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export const notificationFixtures = {
  DEFAULT_ACTION,
  // ios/ExpoNotifications/Notifications/NotificationRecords.swift, NotificationResponseRecord for
  // a remote notification: content.data is userInfo["body"] (absent for FCM), and the trigger
  // (UNPushNotificationTrigger) carries the whole userInfo as its payload
  iosRemoteResponse: (
    identifier: string,
    userInfo: Record<string, unknown>,
    actionIdentifier = DEFAULT_ACTION,
  ) => ({
    actionIdentifier,
    notification: {
      date: 1767350000.5,
      request: {
        identifier,
        content: {
          title: null,
          subtitle: null,
          body: null,
          badge: null,
          sound: 'default',
          launchImageName: null,
          data: null,
          attachments: [],
          categoryIdentifier: null,
          threadIdentifier: null,
          targetContentIdentifier: null,
          interruptionLevel: 'active',
        },
        trigger: {
          class: 'UNPushNotificationTrigger',
          type: 'push',
          repeats: false,
          payload: userInfo,
        },
      },
    },
  }),
  // the same record for a notification the app posted itself: data is userInfo
  iosLocalResponse: (
    identifier: string,
    data: Record<string, string>,
    actionIdentifier = DEFAULT_ACTION,
  ) => ({
    actionIdentifier,
    notification: {
      date: 1767350000.5,
      request: {
        identifier,
        content: { title: data.title ?? null, body: data.body ?? null, data, sound: 'default' },
        trigger: null,
      },
    },
  }),
  // android/src/main/java/expo/modules/notifications/notifications/NotificationSerializer.java,
  // toBundle(NotificationResponse): a notification the app posted on its channel; content.data is
  // what the app gave
  androidLocalResponse: (
    identifier: string,
    data: Record<string, string>,
    actionIdentifier = DEFAULT_ACTION,
  ) => ({
    actionIdentifier,
    notification: {
      date: 1767350000500,
      request: {
        identifier,
        content: {
          title: data.title ?? null,
          body: data.body ?? null,
          data,
          sound: 'default',
          priority: 'high',
          vibrationPattern: [0, 300],
          autoDismiss: true,
        },
        trigger: { type: 'channel', channelId: 'pello-notification-channel-id' },
      },
    },
  }),
  // the same serializer for a message Firebase showed itself (FirebaseNotificationTrigger):
  // content.data is the message's data, the trigger carries the RemoteMessage
  // (RemoteMessageSerializer.java)
  androidRemoteResponse: (identifier: string, data: Record<string, string>, messageId: string) => ({
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: 1767350000500,
      request: {
        identifier,
        content: { title: data.title ?? null, body: data.body ?? null, data },
        trigger: {
          type: 'push',
          channelId: 'pello-notification-channel-id',
          remoteMessage: {
            messageId,
            from: SENDER,
            data: { dataString: null, ...data },
            notification: null,
          },
        },
      },
    },
  }),
};

// ---------------------------------------------------------------------------------------------
// react-native-webview 13.16.1

export const webViewFixtures = {
  // apple/RNCWebViewImpl.m, decidePolicyForNavigationAction: every navigation, frames included;
  // isTopFrame is whether the address is the main document's
  iosRequest: (url: string, mainDocumentURL: string, navigationType = 'other') => ({
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 7,
    mainDocumentURL,
    navigationType,
    isTopFrame: url === mainDocumentURL,
    hasTargetFrame: true,
  }),
  // android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java,
  // shouldOverrideUrlLoading with createWebViewEvent: no isTopFrame, no navigation type
  androidRequest: (url: string) => ({
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 7,
  }),
};

// ---------------------------------------------------------------------------------------------
// Form bodies

// react-native/Libraries/Network/FormData.js (encodeFilename) and
// expo/src/winter/fetch/convertFormData.ts (encodeFilename): a part's file name goes out as
// encodeURIComponent of the name, "/" turned into "_".
export const formFileNameOf = (name: string) => encodeURIComponent(name.replace(/\//g, '_'));

export const INVOICE_NAME = 'Invoice März 2025.pdf';
