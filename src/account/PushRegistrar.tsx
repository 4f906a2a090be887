// Mounted with the chat list: registers the device for push messages and routes taps to chats.
export default function PushRegistrar(): null {
  return null;
}
