import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { PadKey } from './keyboard_number_engine';
import { KeyboardNumberTestIds } from './keyboard_number_test_ids';
import { KeyboardNumberV2, type KeyboardNumberV2Props } from './keyboard_number_v2';

async function show(props: Partial<KeyboardNumberV2Props>, language = 'vi') {
  const reports: unknown[][] = [];
  const Page = () => <KeyboardNumberV2 onValueChanged={(...args) => reports.push(args)} {...props} />;
  await renderWithNavigation({ routes: [routeEntry('/pad', Page)], initialRoute: '/pad', language });
  const press = (keys: PadKey[]) => keys.forEach((key) => act(() => fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key)))));
  return { reports, press };
}

describe('KeyboardNumberV2', () => {
  it('reports result, expression, value, cap, key and capped for each accepted key only', async () => {
    const { reports, press } = await show({ widgetTop: <Text>top</Text>, widgetBottom: <Text>bottom</Text> });
    press(['1', '2', '0', '0', '×', '3', '÷', '0']);
    expect(reports[reports.length - 1]).toEqual(['3.600', '1.200×3÷', 3600, 999_999_999, '÷', false]);
    expect(reports).toHaveLength(7);
    press(['=']);
    expect(reports[reports.length - 1]).toEqual(['', '3.600', 3600, 999_999_999, '=', false]);
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('groups in English when the language is not Vietnamese', async () => {
    const { reports, press } = await show({ initValue: '1.234.567' }, 'en');
    press(['+', '1']);
    expect(reports[reports.length - 1]).toEqual(['1,234,568', '1,234,567+1', 1_234_568, 999_999_999, '1', false]);
  });

  it('does nothing while disabled', async () => {
    const { reports, press } = await show({ disabled: true });
    press(['5', '+', '=', '<']);
    expect(reports).toEqual([]);
  });
});
