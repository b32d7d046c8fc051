/*
 * Renders the error view as the page of a one-route app and checks the text it draws for each kind
 * of key, in Vietnamese or in English. The key travels as the route's argument, so one page
 * component serves each case.
 */
import { screen } from '@testing-library/react-native';

import { routeEntry } from '@/common/ui/navigation/route_entry';
import { renderWithNavigation, useTestRouteArgs } from '@test/support/navigation_harness';
import { DetailErrorView } from './detail_error_view';
import { OlderDetailTestIds } from './older_detail_test_ids';

function ErrorPage() {
  return <DetailErrorView messageKey={useTestRouteArgs<string | undefined>()} />;
}

describe('DetailErrorView', () => {
  // Undefined and "" are both falsy, so the view's `||` turns either into "none_data"; a code
  // without a translation is expected back as written.
  it.each([
    ['a bare status', '404', 'vi', 'Không tìm thấy thông tin bạn cần'],
    ['a bare status in English', '503', 'en', 'The service is unavailable, please try again later.'],
    ['no key', undefined, 'vi', 'Không có dữ liệu'],
    ['an empty key', '', 'en', 'No data'],
    ['a code without a text', 'REQUEST_NOT_FOUND', 'vi', 'REQUEST_NOT_FOUND'],
  ])('translates %s', async (_case, messageKey, language, shown) => {
    await renderWithNavigation({ routes: [routeEntry('/error', ErrorPage)], initialRoute: '/error', initialArgs: messageKey, language });
    expect(screen.getByTestId(OlderDetailTestIds.errorText)).toHaveTextContent(shown);
    expect(screen.getByTestId('svg:assets/images/icons/priority_high.svg')).toBeTruthy();
  });
});
