// The company users to start a chat with, and the way to a new group.
export { default } from './CreateGroupListPage';
