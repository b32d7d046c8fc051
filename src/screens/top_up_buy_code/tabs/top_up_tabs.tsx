/*
 * Binds the shared top-up tab to its mobile and data forms, pairing the product and provider types
 * with the matching tiles and success screen.
 */
import type { TopUpDataProvider, TopUpMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import type { TopUpDataProduct, TopUpMobileProduct } from '../models/products';
import { SuccessScreenType } from '../result/success_screen_type';
import { packageTiles, valueTiles } from '../widgets/product_tiles';
import { TopUpTab, type TopUpTabProps } from './top_up_tab';

/**
 * A module constant, so successive renders pass the same `member` object.
 */
const mobileMember = { tiles: valueTiles, successType: SuccessScreenType.topUpMobile };

const dataMember = { tiles: packageTiles, successType: SuccessScreenType.topUpData };

export function TopUpMobileTab(props: TopUpTabProps<TopUpMobileProduct, TopUpMobileProvider>) {
  return <TopUpTab {...props} member={mobileMember} />;
}

export function TopUpDataTab(props: TopUpTabProps<TopUpDataProduct, TopUpDataProvider>) {
  return <TopUpTab {...props} member={dataMember} />;
}
