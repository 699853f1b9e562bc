import type { ChatMessage } from '#/views/chat/chatRecords';

// The day separator of a message list, heading the day's oldest loaded message.
export interface DateRow {
  // The local day: a row keeps its key across rebuilds, so that a page of older messages mounts
  // only its own cells.
  uniqueId: string;
  date: Date;
  type: 'DATE';
}

export type ChatListRow = ChatMessage | DateRow;

export const isDateRow = (row: ChatListRow): row is DateRow => row.type === 'DATE';

// A number per local calendar day, cheap enough to take for every message.
const localDay = (date: Date): number =>
  date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

// Messages newest first, each day's followed by its date row: inverted on screen, the row stands
// above the day's oldest message. One pass, one day number per message.
export function buildChatRows(messages: readonly ChatMessage[]): ChatListRow[] {
  const rows: ChatListRow[] = [];
  let current = messages[0];
  let currentDay = current ? localDay(current.createdAt) : 0;
  for (let index = 0; index < messages.length; index += 1) {
    const message = current!;
    const day = currentDay;
    rows.push(message);
    current = messages[index + 1];
    currentDay = current ? localDay(current.createdAt) : 0;
    if (!current || currentDay !== day) {
      rows.push({ uniqueId: `date-${day}`, date: message.createdAt, type: 'DATE' });
    }
  }
  return rows;
}
