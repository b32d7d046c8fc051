/*
 * Turns messages into the groups that the chat draws. The history is built in one pass that keeps
 * an open group and the previous message; later messages are then appended to that list one at a
 * time. Both ways compare a message only with the one before it, so they count on messages in time
 * order, oldest first.
 */
import { ChatBot } from '../chat_bot';
import { Message, MessageGroup } from '../message';

/**
 * Messages of these types stand alone as header lines.
 */
const headerTypes = ['system', 'join'];
const outOfHours = 'cs_out_of_working_hour';

/** An out-of-hours notice as the bot bubble that shows it, without options. */
function outOfHoursBot(message: Message): Message {
  return new Message({ createdAt: message.createdAt, userType: 'chat_bot', chatBot: new ChatBot(message.message ?? '', []) });
}

export function isSameDate(a: Message, b: Message): boolean {
  const x = a.createdAt;
  const y = b.createdAt;
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * A header line matches nothing, not even another of its own type. Two missing user ids count as
 * equal, so the user's own messages can form a run without one.
 */
export function isSameGroup(a: Message, b: Message): boolean {
  if (headerTypes.includes(a.userType ?? '') || headerTypes.includes(b.userType ?? '')) return false;
  return a.userId === b.userId && a.userType === b.userType && isSameDate(a, b);
}

/** The whole group list of the fetched messages: date lines, runs of one author, header lines and bot bubbles. */
export function buildGroups(messages: readonly Message[]): MessageGroup[] {
  const groups: MessageGroup[] = [];
  if (messages.length === 0) return groups;
  groups.push(MessageGroup.dateLine(messages[0].createdAt));
  let current = new MessageGroup('', messages[0].createdAt);
  let previous = messages[0];
  // Closes the open group even when it is empty, so a reader of the list has to skip groups
  // without messages. The new group's type and date are provisional: its first message replaces
  // them.
  const startNew = () => {
    groups.push(current);
    current = new MessageGroup('', previous.createdAt);
  };
  for (const message of messages) {
    if (headerTypes.includes(message.userType ?? '')) {
      startNew();
      groups.push(MessageGroup.of(message));
    } else if (message.userType === outOfHours) {
      startNew();
      groups.push(MessageGroup.of(outOfHoursBot(message)));
    } else {
      // The first message is compared with itself, so an ordinary one joins the group opened above
      // and adds no second date line.
      if (!isSameGroup(message, previous)) {
        groups.push(current);
        if (!isSameDate(message, previous)) groups.push(MessageGroup.dateLine(message.createdAt));
        current = new MessageGroup('', message.createdAt);
      }
      current.addMessage(message);
    }
    previous = message;
  }
  // The last run is still open when the loop ends.
  if (current.messages?.length) groups.push(current);
  return groups;
}

/** Appends one message that arrived after the fetch to the group list, in place. */
export function addMessage(groups: MessageGroup[], message: Message): void {
  const lastGroup = groups.at(-1);
  const last = lastGroup?.messages?.at(-1);
  if (!lastGroup || !last) {
    groups.push(MessageGroup.of(message));
    return;
  }
  if (isSameGroup(message, last)) {
    lastGroup.addMessage(message);
  } else if (headerTypes.includes(message.userType ?? '')) {
    groups.push(MessageGroup.of(message));
  } else if (message.userType === outOfHours) {
    groups.push(MessageGroup.of(outOfHoursBot(message)));
  } else {
    if (!isSameDate(message, last)) groups.push(MessageGroup.dateLine(message.createdAt));
    groups.push(MessageGroup.of(message));
  }
}
