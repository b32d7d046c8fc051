/*
 * npm run bench:lists — mounts the day-section activity list with 100, 1,000
 * and 10,000 finished items and prints, for each, the time to the first render
 * and the rows mounted, then the rows mounted after scrolling to the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { ActivityResponseItem } from '@/common/models/activity_v3/activity_item_v3_model';
import { UserInfoService } from '@/common/services/user_info_service';
import { ActivityItemTestIds } from '@/common/ui/activity_v3/activity_item_test_ids';
import { ActivityDaySectionList } from '@/common/ui/activity_v3/day_sections/activity_day_section_list';
import { finishedDate } from '@/common/ui/activity_v3/day_sections/activity_day_sections';
import { DaySectionTestIds } from '@/common/ui/activity_v3/day_sections/day_section_test_ids';
import { activityJson, account } from '@/common/ui/activity_v3/testing/activity_fixtures';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppTranslationsScope } from '@/common/utils/translations';
import { createTestHttpClient } from '@test/support/http_client';
import { loadTranslations } from '@test/support/navigation_harness';
import { createTestTransport } from '@test/support/transport';

const transport = createTestTransport();
afterAll(() => transport.close());

function finishedItems(count: number): ActivityResponseItem[] {
  const start = Date.now();
  return Array.from({ length: count }, (_, index) =>
    ActivityResponseItem.fromJson(
      activityJson({
        id: index + 1,
        ref_type: 'RECEIVE',
        notes: `item ${index + 1}`,
        completed_at: new Date(start - index * 37 * 60_000).toISOString(),
        receiveractivity: { from_account: account('An') },
      }),
    ),
  );
}

const figures: string[] = [];

afterAll(() => {
  console.log(['items    first render   rows mounted   rows after scrolling to the end', ...figures].join('\n'));
});

async function mountList(count: number) {
  const items = finishedItems(count);
  const objects = new ProvidedObjects()
    .provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light())
    .provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(createTestHttpClient(transport), 'http://127.0.0.1:9')));
  const translations = await loadTranslations('vi');
  const started = performance.now();
  render(
    <ProvidedRoot objects={objects}>
      <AppTranslationsScope translations={translations}>
        <ActivityDaySectionList items={items} dateOf={finishedDate} keyPrefix="activity_v3.list" hasMore={false} version={0} onEndReached={() => {}} onRefresh={() => {}} />
      </AppTranslationsScope>
    </ProvidedRoot>,
  );
  return performance.now() - started;
}

// The first mount of a file also loads and compiles the modules: keep it out of the figures.
beforeAll(async () => {
  await mountList(10);
  screen.unmount();
});

it.each([100, 1_000, 10_000])('%d items', async (count) => {
  const firstRender = await mountList(count);
  const mounted = screen.queryAllByTestId(ActivityItemTestIds.row).length;
  const list = screen.getByTestId(DaySectionTestIds.list);
  const rowHeight = 72;
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 720 } } });
    fireEvent(list, 'contentSizeChange', 375, count * rowHeight);
    for (let y = 0; y <= count * rowHeight; y += Math.max(720, (count * rowHeight) / 50)) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: count * rowHeight }, layoutMeasurement: { width: 375, height: 720 } } });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const afterScrolling = screen.queryAllByTestId(ActivityItemTestIds.row).length;
  figures.push(`${String(count).padEnd(8)} ${`${firstRender.toFixed(0)} ms`.padEnd(14)} ${String(mounted).padEnd(14)} ${afterScrolling}`);
  expect(mounted).toBeLessThan(60);
});
