/*
 * Checks that a provider tile shows either the logo or the provider's name, and never both, by
 * rendering `ProviderLogo` alone under a provided theme.
 */
import { render, screen } from '@testing-library/react-native';

import { BuyCodeGameProvider } from '@/common/constants/top_up_buy_code_providers';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TopUpBuyCodeTestIds as Ids } from '../top_up_buy_code_test_ids';
import { ProviderLogo } from './provider_logo';

/**
 * The theme has to be provided around the logo, because `ProviderLogo` reads its text style from
 * it.
 */
function draw(provider: BuyCodeGameProvider) {
  render(
    <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light())}>
      <ProviderLogo provider={provider} />
    </ProvidedRoot>,
  );
}

describe('a provider tile picture', () => {
  it.each([
    ['a logo the app does not bundle', 'assets/images/top_up/game_missing.png'],
    ['no logo at all', ''],
  ])("shows the provider's name for %s", (_case, logo) => {
    draw(new BuyCodeGameProvider('Cổng Game', 'NEW_GAME', logo));
    expect(screen.getByTestId(Ids.providerName('NEW_GAME'))).toHaveTextContent('Cổng Game');
    // The absence of the picture is checked as well, since a name drawn beside an empty image
    // would pass the line above.
    expect(screen.queryByTestId(Ids.providerLogo('NEW_GAME'))).toBeNull();
  });

  it('shows a bundled logo, labelled with the provider\'s name', () => {
    const kul = BuyCodeGameProvider.MAP.get('KUL');
    // `Map.get` may return undefined; throwing here narrows the type for `draw` and names the
    // missing record instead of failing later inside the render.
    if (!kul) throw new Error('the game table has no KUL');
    draw(kul);
    expect(screen.getByTestId(Ids.providerLogo('KUL')).props.accessibilityLabel).toBe('Kul');
    expect(screen.queryByTestId(Ids.providerName('KUL'))).toBeNull();
  });
});
