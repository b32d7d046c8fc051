/*
 * Covers the three outcomes of a provider logo: no provider, a service type with a round icon, and
 * a type without one. Each case renders through `draw`, which provides the theme the component
 * looks up, and then reads size and colour from the element found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaImageTestIds } from '@/common/utils/theme/orsa_image_test_ids';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ProviderLogo, ProviderLogoTestIds } from './provider_logo';

function draw(provider: PayBillsProvider | undefined, size: { width?: number; height?: number } = {}) {
  render(
    <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light())}>
      <ProviderLogo provider={provider} {...size} />
    </ProvidedRoot>,
  );
}

/**
 * Flattening merges nested or listed styles into one object, so the comparison does not depend on
 * how the component passed them.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width?: number; height?: number; backgroundColor?: string };
const cnHue = PayBillsProvider.MAP.get('WATER_CNHUE');
/**
 * The test id carries the asset path, so finding the element also shows which icon was chosen.
 */
const waterRound = 'svg:assets/images/pay_bills/services/water_round.svg';
const unknownType = new PayBillsProvider('X', 'X', 'GAS_X', 'Code', 'Mã', 'GAS');

describe('ProviderLogo', () => {
  it('draws no provider as the white 44-point circle, whatever the size asked', () => {
    draw(undefined, { width: 24, height: 24 });
    expect(boxOf(OrsaImageTestIds.disc)).toMatchObject({ width: 44, height: 44, backgroundColor: '#FFFFFF' });
  });

  it.each([
    ['at the picture size when none is given', {}, { width: 24, height: 24 }],
    ['in the box asked', { width: 32, height: 32 }, { width: 32, height: 32 }],
  ])("draws a provider's round service icon %s", (_, size, box) => {
    draw(cnHue, size);
    expect(boxOf(waterRound)).toMatchObject(box);
  });

  // Each side falls back to 40 on its own: a width of 24 alone gives 24 by 40, not a 24-point
  // square.
  it.each([
    ['40 by 40 with no size', {}, { width: 40, height: 40 }],
    ['24 by 40 with only a width of 24', { width: 24 }, { width: 24, height: 40 }],
  ])('draws a type without an icon as a pale red circle, %s', (_, size, box) => {
    draw(unknownType, size);
    expect(boxOf(ProviderLogoTestIds.fallback)).toMatchObject({ ...box, backgroundColor: '#FFEBEB' });
  });
});
