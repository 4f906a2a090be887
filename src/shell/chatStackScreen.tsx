import type { ChatStackPlatform } from './platformTypes';
import { ChatStack as Stack } from './chatStack';

export const ChatStack: ChatStackPlatform['ChatStack'] = Stack;
