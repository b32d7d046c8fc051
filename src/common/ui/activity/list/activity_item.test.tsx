/*
 * Renders one `ActivityItem` inside a navigation harness and checks its title, amount, unseen dot
 * and the route a press opens. Each test gives `renderOlderRow` only the JSON fields that matter
 * to it; the helper parses them into the shared `shown` item, which the list route reads when it
 * draws. The expected texts are the Vietnamese ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import type { JsonObject } from '@/common/utils/json';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ActivityItem } from './activity_item';
import { ActivityListItemTestIds as ids } from './activity_list_item_test_ids';

const theme = OrsaThemeSystem.canvas375(375).light();
/**
 * Must be set before the routes are rendered, because `List` takes no props and reads it while
 * drawing.
 */
let shown: ActivityResponseItem;
const List = () => <ActivityItem item={shown} formatter={GroupedNumberFormat.forLanguage('vi')} orsaThemeSystem={theme} />;

/**
 * The defaults describe a completed, seen item of 150000; `fields` is spread last, so a test can
 * override any of them, the status or the seen mark included.
 */
async function renderOlderRow(fields: JsonObject) {
  shown = ActivityResponseItem.fromJson({ id: 7, amount: '150000', status: 'CLOSED', result: 'COMPLETED', interactive_status: 'SEEN', ...fields });
  return renderWithNavigation({ routes: [routeEntry('/list', List), routeEntry('/activity_v3/detail', () => <Text>detail</Text>)], initialRoute: '/list' });
}

/**
 * Gives the texts in the order they are drawn, each with the colour left after its style array is
 * flattened, where a later style wins.
 */
const texts = (testId: string) =>
  within(screen.getByTestId(testId))
    .UNSAFE_queryAllByType(Text)
    .map((node) => ({ text: String(node.props.children), color: (StyleSheet.flatten(node.props.style) as TextStyle).color }));

/**
 * Without a profile the account itself is still there but empty, which exercises the missing
 * profile and not a missing account.
 */
const toAccount = (profile?: JsonObject) => ({ transferactivity: { to_account: profile ? { profile } : {} } });

describe('the older row', () => {
  // `PAY` yields an empty title, so the row falls back to the translation for its kind; the id 7
  // from the defaults arrives as the route's argument.
  it('gives "PAY" the generic title and opens the detail with the id', async () => {
    const app = await renderOlderRow({ ref_type: 'PAY' });
    expect(within(screen.getByTestId(ids.row)).getByText('Thanh toán')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(ids.row)));
    expect(app.currentRoute()).toMatchObject({ name: '/activity_v3/detail', args: 7 });
  });

  // An undefined title in the table means that no row is expected at all.
  it.each<[string, JsonObject, string | undefined]>([
    ['a transfer whose counterpart has no profile is not drawn', toAccount(), undefined],
    ['an empty name shows the phone number', toAccount({ name: '', mobile_phone: '0912345678' }), '0912345678'],
    ['a name shows the name', toAccount({ name: 'An', mobile_phone: '0912345678' }), 'An'],
  ])('%s', async (_name, fields, title) => {
    await renderOlderRow({ ref_type: 'TRANSFER', ...fields });
    if (title === undefined) expect(screen.queryByTestId(ids.row)).toBeNull();
    else expect(within(screen.getByTestId(ids.row)).getByText(title)).toBeTruthy();
  });

  // 150000 is grouped as 150.000. The denied deposit differs from the completed one only in
  // `result`, which shows that the green hangs on completion and not on the kind alone.
  it.each<[string, JsonObject, { text: string; color?: string }[]]>([
    ['a processing item shows the amount without sign above the label', { ref_type: 'WITHDRAW', status: 'PROCESSING' }, [{ text: '150.000' }, { text: 'Đang xử lý', color: '#999999' }]],
    ['a completed incoming item is green', { ref_type: 'DEPOSIT' }, [{ text: '150.000', color: '#4CAF50' }]],
    ['a failed incoming item keeps the default style', { ref_type: 'DEPOSIT', result: 'DENIED' }, [{ text: '150.000' }]],
    ['an outgoing item carries its sign', { ref_type: 'WITHDRAW' }, [{ text: '-150.000' }]],
  ])('%s', async (_name, fields, amount) => {
    await renderOlderRow(fields);
    // A colour is kept only when it is the grey or the green under test; others come from the
    // theme's text styles and are dropped, so the table need not name them.
    expect(texts(ids.amount).map(({ text, color }) => ({ text, ...(color === '#999999' || color === '#4CAF50' ? { color } : {}) }))).toEqual(amount);
  });

  // Overrides the SEEN default, with which the dot is not drawn.
  it('marks an unseen item with the dot', async () => {
    await renderOlderRow({ ref_type: 'DEPOSIT', interactive_status: 'UNSEEN' });
    expect(screen.getByTestId(ids.unseen)).toBeTruthy();
  });
});
