import type { TopUpDataProvider, TopUpMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import type { TopUpDataProduct, TopUpMobileProduct } from '../models/products';
import { SuccessScreenType } from '../result/success_screen_type';
import { PackageTile, ValueTile } from '../widgets/product_tiles';
import { TopUpTab, type TopUpTabProps } from './top_up_tab';

const mobileMember = {
  productTile: (product: TopUpMobileProduct, format: Parameters<typeof ValueTile>[0]['format'], t: Parameters<typeof ValueTile>[0]['t']) => (
    <ValueTile product={product} format={format} t={t} />
  ),
  productAspectRatio: 21 / 16,
  successType: SuccessScreenType.topUpMobile,
};

const dataMember = {
  productTile: (product: TopUpDataProduct, format: Parameters<typeof PackageTile>[0]['format'], t: Parameters<typeof PackageTile>[0]['t']) => (
    <PackageTile product={product} format={format} t={t} />
  ),
  productAspectRatio: 7 / 8,
  successType: SuccessScreenType.topUpData,
};

export function TopUpMobileTab(props: TopUpTabProps<TopUpMobileProduct, TopUpMobileProvider>) {
  return <TopUpTab {...props} member={mobileMember} />;
}

export function TopUpDataTab(props: TopUpTabProps<TopUpDataProduct, TopUpDataProvider>) {
  return <TopUpTab {...props} member={dataMember} />;
}
