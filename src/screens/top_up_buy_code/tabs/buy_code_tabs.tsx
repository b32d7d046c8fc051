/*
 * Binds the shared code tab to the mobile, data and game catalogues. Each exported component
 * passes its bloc props through and adds a constant record with the titles, tiles, logo margin and
 * success page of its kind. The data and game records are spread from the mobile one, so a change
 * there reaches them unless they override the key.
 */
import type { BuyCodeDataProvider, BuyCodeGameProvider, BuyCodeMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import type { BuyCodeDataProduct, BuyCodeGameProduct, BuyCodeMobileProduct } from '../models/products';
import { SuccessScreenType } from '../result/success_screen_type';
import { packageTiles, valueTiles } from '../widgets/product_tiles';
import { BuyCodeTab, type BuyCodeTabProps } from './buy_code_tab';

const mobileMember = {
  providerTitleKey: 'top_up_buy_code.select_mobile_provider',
  noProviderKey: 'top_up_buy_code.please_select_provider',
  logoMargin: 0,
  tiles: valueTiles,
  successType: SuccessScreenType.buyCodeMobile,
};

/**
 * Differs from mobile in its tiles alone; titles, messages and the success type are the mobile
 * ones.
 */
const dataMember = {
  ...mobileMember,
  tiles: packageTiles,
};

/**
 * The overrides have to follow the spread, since the later key wins; `tiles` is the one value kept
 * from mobile.
 */
const gameMember = {
  ...mobileMember,
  providerTitleKey: 'top_up_buy_code.select_game_provider',
  noProviderKey: 'top_up_buy_code.please_select_card_type',
  logoMargin: 6,
  successType: SuccessScreenType.buyCodeGame,
};

export function BuyCodeMobileTab(props: BuyCodeTabProps<BuyCodeMobileProduct, BuyCodeMobileProvider>) {
  return <BuyCodeTab {...props} member={mobileMember} />;
}

export function BuyCodeDataTab(props: BuyCodeTabProps<BuyCodeDataProduct, BuyCodeDataProvider>) {
  return <BuyCodeTab {...props} member={dataMember} />;
}

export function BuyCodeGameTab(props: BuyCodeTabProps<BuyCodeGameProduct, BuyCodeGameProvider>) {
  return <BuyCodeTab {...props} member={gameMember} />;
}
