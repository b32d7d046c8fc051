/*
 * Checks the three header forms of the loading placeholder by drawing one after another into the
 * same tree, so each step also shows that a change of props replaces the form before it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ActivityShimmerLoading } from './activity_shimmer_loading';
import { ActivityShimmerTestIds } from './activity_shimmer_test_ids';

const theme = OrsaThemeSystem.canvas375(375).light();

describe('ActivityShimmerLoading', () => {
  it('draws no header without one, a date bar, or a date and a total bar', () => {
    const { rerender } = render(<ActivityShimmerLoading orsaThemeSystem={theme} noHeader />);
    expect(screen.queryByTestId(ActivityShimmerTestIds.header)).toBeNull();
    rerender(<ActivityShimmerLoading orsaThemeSystem={theme} />);
    // The bars carry no test ids of their own, so they are counted as the `View`s inside the
    // header: one for the date, two once the total is asked for.
    expect(within(screen.getByTestId(ActivityShimmerTestIds.header)).UNSAFE_queryAllByType(View)).toHaveLength(1);
    rerender(<ActivityShimmerLoading orsaThemeSystem={theme} headerWithTotal />);
    expect(within(screen.getByTestId(ActivityShimmerTestIds.header)).UNSAFE_queryAllByType(View)).toHaveLength(2);
  });
});
