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

const dateRow = (day: number, oldest: ChatMessage): DateRow => ({
  uniqueId: `date-${day}`,
  date: oldest.createdAt,
  type: 'DATE',
});

// Messages newest first, each day's followed by its date row: inverted on screen, the row stands
// above the day's oldest message. One pass, one day number per message; each message is read once
// and the row goes in when the next day begins (a look ahead read past the list's end on its last
// message, which made the loop about a tenth slower).
export function buildChatRows(messages: readonly ChatMessage[]): ChatListRow[] {
  const rows: ChatListRow[] = [];
  let previous: ChatMessage | undefined;
  let day = 0;
  for (const message of messages) {
    const next = localDay(message.createdAt);
    if (previous !== undefined && next !== day) rows.push(dateRow(day, previous));
    rows.push(message);
    previous = message;
    day = next;
  }
  if (previous !== undefined) rows.push(dateRow(day, previous));
  return rows;
}
