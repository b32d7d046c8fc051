import { act, render, screen } from '@testing-library/react-native';

import { InAppToast, shortToastMs } from '@/platform/toast';
import { ToastHost } from './toast_host';
import { ToastTestIds } from './toast_test_ids';

afterEach(() => jest.useRealTimers());

it('draws the toast, replaces it with a newer one, and takes it away after the short time or on cancel', async () => {
  jest.useFakeTimers();
  const toast = new InAppToast();
  render(<ToastHost toast={toast} />);
  await act(async () => toast.show('Nhấn quay lại lần nữa để thoát'));
  expect(screen.getByText('Nhấn quay lại lần nữa để thoát')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(shortToastMs - 500));
  await act(async () => toast.show('Đã sao chép'));
  await act(async () => jest.advanceTimersByTime(shortToastMs - 1));
  expect(screen.getByText('Đã sao chép')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Đã sao chép')).toBeNull();

  await act(async () => toast.show('again'));
  await act(async () => toast.cancel());
  expect(screen.queryByText('again')).toBeNull();
});

it.each([
  ['the given colour', '#00B478', '#00B478'],
  ['the dark bubble by default', undefined, 'rgba(0, 0, 0, 0.8)'],
])('draws the toast on %s', async (_name, asked, drawn) => {
  const toast = new InAppToast();
  render(<ToastHost toast={toast} />);
  await act(async () => toast.show('Đã lưu', asked));
  expect(screen.getByTestId(ToastTestIds.bubble)).toHaveStyle({ backgroundColor: drawn });
  await act(async () => toast.cancel());
});
