// The chat whose conversation is on screen, if any: a message for it needs no in-app banner,
// because it appears in the conversation.
let current: string | null = null;

export function setChatOnScreen(chatId: string | null): void {
  current = chatId;
}

export function chatOnScreen(): string | null {
  return current;
}
