import type { Page } from 'playwright-core';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { type Json, change, edited } from '../answer_shape_sweep';

/** The shared list-load failure: its text and its retry. */
export const listFailure = {
  failed: (page: Page) => page.getByTestId(ListLoadErrorTestIds.view),
  retry: (page: Page) => page.getByTestId(ListLoadErrorTestIds.retry),
};

/** The general error page, whose one button is the retry. */
export const errorPage = {
  failed: (page: Page) => page.getByTestId(ResultTestIds.errorRetry),
  retry: (page: Page) => page.getByTestId(ResultTestIds.errorRetry),
};

/** An extra key in the first row of a `data` list, which the reading ignores (the sweep's own one would turn the list into an object). */
export const extraKeyInFirstRow = (path: readonly (string | number)[] = ['data', 0]) =>
  change(
    'an extra key in a row',
    (answer: Json) =>
      edited(answer, path, (parent, key) => {
        const row = (parent as Record<string | number, Json>)[key];
        (parent as Record<string | number, Json>)[key] = { ...(row as Record<string, Json>), sweep_extra: { any: [1, 'x'] } };
      }),
    'loads',
  );
