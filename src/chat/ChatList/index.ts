// The employee's chats, groups first, with search, a new chat, sign-out and the forced update.
export { default } from './ChatList';
