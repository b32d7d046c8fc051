/*
 * Runs the font hook through a successful and a failed load with the font library mocked, and
 * expects both to end in true after one request that names the two families, medium first.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useOrsaFonts } from './orsa_fonts';

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// The arrow reads mockLoadAsync only when called, because jest hoists this call above the const.
jest.mock('expo-font', () => ({ loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts) }));

describe('useOrsaFonts', () => {
  it.each([
    ['the families have loaded', () => Promise.resolve()],
    ['loading failed, and the system font stands in', () => Promise.reject(new Error('font not served'))],
  ])('is false at first, then true once %s', async (_case, outcome) => {
    mockLoadAsync.mockReset().mockImplementation(outcome);
    const { result } = renderHook(() => useOrsaFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual(['Rovavuvo2VozMedium', 'Rovavuvo2VozRegular']);
  });
});
