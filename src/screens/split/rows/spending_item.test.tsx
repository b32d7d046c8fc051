/*
 * Draws single spending rows with the real theme and number formatter and checks what a reader
 * sees: the amount's sign and grouping, the notes line, and the circle that stands in for a
 * leading element.
 */
import { render, screen } from '@testing-library/react-native';

import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SpendingItem } from './spending_item';
import { SpendingItemTestIds } from './spending_item_test_ids';

const theme = OrsaThemeSystem.canvas375(375).light();

describe('SpendingItem', () => {
  it.each([
    ['vi', '-150.000'],
    ['en', '-150,000'],
  ])('shows the amount as money going out in %s', (language, text) => {
    // The amount goes in without a sign; the minus in the expected text comes from the component.
    render(<SpendingItem amount="150000" title="Lẩu" orsaThemeSystem={theme} formatter={GroupedNumberFormat.forLanguage(language)} />);
    expect(screen.getByTestId(SpendingItemTestIds.amount)).toHaveTextContent(text);
  });

  it('draws a notes line only when there are notes, and the category circle without a leading element', () => {
    const formatter = GroupedNumberFormat.forLanguage('vi');
    const { rerender } = render(<SpendingItem amount="1000" title="Taxi" notes="" color="#FF0000" orsaThemeSystem={theme} formatter={formatter} />);
    // Empty notes count as no notes, so the element is absent rather than blank.
    expect(screen.queryByTestId(SpendingItemTestIds.notes)).toBeNull();
    expect(screen.getByTestId('disc')).toHaveStyle({ backgroundColor: '#FF0000' });
    // Rerendering the same tree shows that the line appears once notes arrive.
    rerender(<SpendingItem amount="1000" title="Taxi" notes="Về nhà" orsaThemeSystem={theme} formatter={formatter} />);
    expect(screen.getByTestId(SpendingItemTestIds.notes)).toHaveTextContent('Về nhà');
  });
});
