import ChatList from './ChatList/ChatList';
import ChatScreen from './ChatScreen/ChatScreen';
import CreateGroupListPage from './CreateGroupListPage/CreateGroupListPage';
import CreateNewGroupListPage from './CreateNewGroupListPage/CreateNewGroupListPage';
import type { ScreenMap } from '../shell/screenMap';

export const screens: ScreenMap = {
  ChatList,
  ChatScreen,
  CreateGroupListPage,
  CreateNewGroupListPage,
};
