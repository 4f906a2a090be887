// A colleague writes to a chat through the test server's API, as her own phone would.
// Given by the flow: TEST_SERVER_URL (ending in "/"), SENDER_EMAIL, CHAT, MESSAGE.
/* global http, json, output, TEST_SERVER_URL, SENDER_EMAIL, CHAT, MESSAGE -- given by Maestro */
const headers = { Companyid: '1', 'Content-Type': 'application/json' };
const signIn = http.post(`${TEST_SERVER_URL}api/user/erp/signin/`, {
  headers,
  body: JSON.stringify({ email: SENDER_EMAIL, password: 'Orva@1234' }),
});
const token = json(signIn.body).data.token;
const auth = { Companyid: '1', Authorization: `token ${token}` };
const chats = json(http.get(`${TEST_SERVER_URL}api/chats/`, { headers: auth }).body);
const chat = chats.groups.find((c) => c.chat_name === CHAT);
const sent = http.post(`${TEST_SERVER_URL}api/message/`, {
  headers: auth,
  multipartForm: { chat: String(chat.id), message: MESSAGE },
});
output.sent = json(sent.body).status === true;
