import type { ChatSummary, Sections } from '../chatSummary';

export type Item =
  | { kind: 'header'; key: string; title: string; icon: 'people' | 'person' }
  | { kind: 'chat'; key: string; chat: ChatSummary; personal: boolean };

// the rows of the list: each section that has chats, under its header
export function itemsOf({ groups, personal }: Sections): Item[] {
  const items: Item[] = [];
  if (groups.length) {
    items.push({ kind: 'header', key: 'h-groups', title: 'Groups', icon: 'people' });
    for (const chat of groups)
      items.push({ kind: 'chat', key: `g-${chat.id}`, chat, personal: false });
  }
  if (personal.length) {
    items.push({ kind: 'header', key: 'h-personal', title: 'Personal', icon: 'person' });
    for (const chat of personal)
      items.push({ kind: 'chat', key: `p-${chat.id}`, chat, personal: true });
  }
  return items;
}
