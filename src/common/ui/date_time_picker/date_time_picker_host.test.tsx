/*
 * Checks the date and time picker at two levels. The first group calls the pure step functions
 * directly for range edges and wrap-around. The second renders the host with a real
 * `InAppDateTimePicker`, presses its buttons and awaits the promises the picker handed out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loadTranslations } from '@test/support/navigation_harness';
import { AppTranslationsScope } from '@/common/utils/translations';
import { InAppDateTimePicker } from '@/platform/date_time_picker';
import { DateTimePickerHost } from './date_time_picker_host';
import { DateTimePickerTestIds as Ids } from './date_time_picker_test_ids';
import { stepDate, stepTime } from './picker_steps';

/**
 * Months count from zero, so this starts on 31 January 2024 and allows 1 January 2014 to 1 January
 * 2034.
 */
const range = { initialDate: new Date(2024, 0, 31), firstDate: new Date(2014, 0, 1), lastDate: new Date(2034, 0, 1) };

describe('picker steps', () => {
  // In the first case February 2024 has 29 days, so day 31 becomes min(31, 29) = 29. In the third,
  // a year after 15 December 2033 lies past the range and falls back to 1 January 2034.
  it.each<[string, Date, 'day' | 'month' | 'year', number, Date]>([
    ['keeps the day within a shorter month', new Date(2024, 0, 31), 'month', 1, new Date(2024, 1, 29)],
    ['goes across a year end by day', new Date(2024, 11, 31), 'day', 1, new Date(2025, 0, 1)],
    ['stops at the last date', new Date(2033, 11, 15), 'year', 1, new Date(2034, 0, 1)],
    ['stops at the first date', new Date(2014, 0, 1), 'day', -1, new Date(2014, 0, 1)],
  ])('%s', (_name, from, field, delta, expected) => {
    expect(stepDate(from, field, delta, range)).toEqual(expected);
  });

  // Hour 23 + 1 gives 24 % 24 = 0. Minute 0 - 1 gives (-1 + 60) % 60 = 59, and the hour stays 0
  // with no borrow.
  it('goes round the clock for the hour and the minute alone', () => {
    expect(stepTime({ hour: 23, minute: 59 }, 'hour', 1)).toEqual({ hour: 0, minute: 59 });
    expect(stepTime({ hour: 0, minute: 0 }, 'minute', -1)).toEqual({ hour: 0, minute: 59 });
  });
});

describe('the in-app picker', () => {
  // The sheets translate their labels, so the translations are loaded before rendering.
  async function host(picker: InAppDateTimePicker) {
    const translations = await loadTranslations('vi');
    render(
      <AppTranslationsScope translations={translations}>
        <DateTimePickerHost picker={picker} />
      </AppTranslationsScope>,
    );
  }

  it('answers the date stepped to, and nothing when cancelled; opening another closes the first without a choice', async () => {
    const picker = new InAppDateTimePicker();
    await host(picker);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = picker.pickDate(range);
    });
    // Lets the newly opened picker reach the host before its buttons are looked up.
    await act(flushStreams);
    fireEvent.press(screen.getByTestId(Ids.increase('month')));
    expect(screen.getByTestId(Ids.value('day'))).toHaveTextContent('29');
    fireEvent.press(screen.getByTestId(Ids.done));
    expect(await picked).toEqual(new Date(2024, 1, 29));
    await act(flushStreams);
    expect(screen.queryByTestId(Ids.sheet)).toBeNull();

    // Seeded with a date so that the later `toBeUndefined` can pass only if `pickDate` really
    // replaced it and answered undefined.
    let first: Promise<Date | undefined> = Promise.resolve(new Date());
    let time: Promise<unknown> = Promise.resolve();
    act(() => {
      first = picker.pickDate(range);
      time = picker.pickTime({ hour: 9, minute: 5 });
    });
    await act(flushStreams);
    expect(await first).toBeUndefined();
    // Stepping before cancelling shows that the changed hour is thrown away.
    fireEvent.press(screen.getByTestId(Ids.decrease('hour')));
    fireEvent.press(screen.getByTestId(Ids.cancel));
    expect(await time).toBeUndefined();
  });
});
