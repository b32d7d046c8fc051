/*
 * Checks how a flat list of messages becomes the groups that the chat draws, both for the fetched
 * history and for a message added later, and how dates and times are written. Messages are set
 * around a fixed "now", 28 December 2026 at 10:00. The resulting groups are folded into short
 * strings, so that one comparison covers the kinds, the texts and the order of a whole list.
 */
import { Message, MessageGroup } from '../message';
import { dateHeaderText, timeText } from './chat_dates';
import { addMessage, buildGroups } from './chat_grouping';

// Local dates: the grouping compares days in the phone's own time.
const now = new Date(2026, 11, 28, 10, 0);
/**
 * Months count from 0, so 11 is December; these two give an hour on the 27th and on the 28th.
 */
const yesterday = (hour: number) => new Date(2026, 11, 27, hour, 0);
const today = (hour: number) => new Date(2026, 11, 28, hour, 0);

/**
 * The text defaults to the user type. Only a "backend_user" gets a user id, "cs-1" unless another
 * is passed, so agent messages count as one author by default; the other types have none.
 */
function message(userType: string, createdAt: Date, text = userType, userId = userType === 'backend_user' ? 'cs-1' : undefined): Message {
  return new Message({ message: text, messageType: 'text', createdAt, userType, userId });
}

/** The groups as "type:texts", date lines as "date:<header>". */
function shape(groups: MessageGroup[]): string[] {
  // Groups without messages are left out, because buildGroups can push an empty one, for instance
  // before a system line that opens the history. A bot group shows the text of its chatBot.
  return groups
    .filter((group) => group.type === 'date' || group.messages?.length)
    .map((group) =>
      group.type === 'date'
        ? `date:${dateHeaderText(group.createdAt, now)}`
        : `${group.type}:${(group.messages ?? []).map((m) => m.chatBot?.message ?? m.message).join('+')}`,
    );
}

describe('buildGroups', () => {
  // Each row has a title, the messages in time order and the expected shape. Besides the line that
  // opens a list, only a change of day before an ordinary message adds a date line; a notice on a
  // new day does not.
  it.each<[string, Message[], string[]]>([
    ['the same agent on the same day in one group', [message('backend_user', today(8), 'a'), message('backend_user', today(9), 'b')], ['date:Today', 'backend_user:a+b']],
    [
      'a system line splitting them with no date line',
      [message('backend_user', today(8), 'a'), message('system', today(8), 'joined'), message('backend_user', today(9), 'b')],
      ['date:Today', 'backend_user:a', 'system:joined', 'backend_user:b'],
    ],
    [
      'a new day with its date line',
      [message('backend_user', yesterday(8), 'a'), message('backend_user', today(9), 'b')],
      ['date:Dec 27', 'backend_user:a', 'date:Today', 'backend_user:b'],
    ],
    [
      'another author on the same day without a date line',
      [message('app_user', today(8), 'q'), message('backend_user', today(9), 'a')],
      ['date:Today', 'app_user:q', 'backend_user:a'],
    ],
    [
      'an out-of-hours notice as a bot bubble, without a date line even on a new day',
      [message('app_user', yesterday(8), 'q'), message('cs_out_of_working_hour', today(9), 'closed')],
      ['date:Dec 27', 'app_user:q', 'chat_bot:closed'],
    ],
    ['no messages as no groups', [], []],
  ])('puts %s', (_what, messages, expected) => {
    expect(shape(buildGroups(messages))).toEqual(expected);
  });

  it('makes the out-of-hours bot bubble without options', () => {
    // The shape does not show options, so the chatBot is looked at directly. toEqual does not
    // compare classes, so a plain object can match it.
    const bot = buildGroups([message('cs_out_of_working_hour', today(9), 'closed')]).find((group) => group.type === 'chat_bot');
    expect(bot?.messages?.[0].chatBot).toEqual({ message: 'closed', options: [] });
  });
});

describe('addMessage', () => {
  // Each row starts from one agent message of yesterday at 8, so the expected lists share their
  // first two entries and differ in what the added message brings.
  it.each<[string, Message, string[]]>([
    ['a message sent now after yesterday’s under a "Today" line', message('app_user', today(10), 'new'), ['date:Dec 27', 'backend_user:a', 'date:Today', 'app_user:new']],
    ['the same agent on the same day into the last group', message('backend_user', yesterday(9), 'b'), ['date:Dec 27', 'backend_user:a+b']],
    ['a system line on a new day without a date line', message('join', today(10), 'joined'), ['date:Dec 27', 'backend_user:a', 'join:joined']],
    ['a live out-of-hours notice as a bot bubble', message('cs_out_of_working_hour', yesterday(9), 'closed'), ['date:Dec 27', 'backend_user:a', 'chat_bot:closed']],
  ])('appends %s', (_what, added, expected) => {
    // Built anew for each row, because addMessage changes the list it is given.
    const groups = buildGroups([message('backend_user', yesterday(8), 'a')]);
    addMessage(groups, added);
    expect(shape(groups)).toEqual(expected);
  });

  it('starts the list with a plain group when there is none', () => {
    // Without groups there is no last message to compare days with, so this path adds the message
    // alone, without the date line that buildGroups would put first.
    const groups: MessageGroup[] = [];
    addMessage(groups, message('app_user', today(9), 'first'));
    expect(shape(groups)).toEqual(['app_user:first']);
  });
});

describe('MessageGroup.addMessage', () => {
  it('takes type and date from its first message over what it was made with', () => {
    // The first message added replaces both "system" and yesterday's date; the second changes
    // neither. buildGroups relies on this, as it opens its groups with an empty type.
    const group = new MessageGroup('system', yesterday(1));
    group.addMessage(message('backend_user', today(9)));
    group.addMessage(message('app_user', today(10)));
    expect([group.type, group.createdAt]).toEqual(['backend_user', today(9)]);
  });
});

describe('chat dates', () => {
  // 28 December 2025 has the day and the month of "now" but another year, so it must not become
  // "Today".
  it.each<[string, Date, string]>([
    ['today', today(1), 'Today'],
    ['this year', new Date(2026, 0, 5, 12), 'Jan 5'],
    ['an earlier year', new Date(2025, 11, 28, 12), 'Dec 28, 2025'],
  ])('writes the date line of %s', (_what, date, text) => {
    expect(dateHeaderText(date, now)).toBe(text);
  });

  // Midnight and noon are the edge cases: hours 0 and 12 both leave 0 when divided by 12 and are
  // written as 12, told apart by AM and PM.
  it.each<[number, number, string]>([
    [15, 7, '03:07 PM'],
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [9, 30, '09:30 AM'],
  ])('writes %i:%i as %s', (hours, minutes, text) => {
    expect(timeText(new Date(2026, 11, 28, hours, minutes))).toBe(text);
  });
});
