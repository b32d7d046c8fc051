/*
 * Draws a top-up tab and takes the user from operator to confirmation. A tap first writes the
 * choice into the bloc's `model`, then sends a view event; the event makes the rows redraw, and
 * they read most of what they show back from the model. That order matters, because an event sent
 * first would draw the old choice. The next button looks at the model alone: `topUpNextCheck`
 * names the first thing lacking for the snack bar, or the purchase flow starts with the product's
 * price.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { BaseEvent } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PublishStream } from '@/foundation/streams';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { TopUpBloc } from '../blocs/top_up_bloc';
import type { TopUpBuyCodeProduct } from '../models/products';
import { isTopUpPhoneNumber } from '../models/top_up_phone_number';
import type { AccountType } from '../models/purchase';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';
import type { WalletBloc } from '../wallet_bloc';
import type { SuccessScreenType } from '../result/success_screen_type';
import { PhoneInput } from '../widgets/phone_input';
import { SelectableList } from '../widgets/selectable_list';
import { PriceGrid, type ProductTiles } from './product_grid';
import { ProviderGrid } from './provider_grid';
import { usePurchaseFlow } from './purchase_flow';
import { ProviderSpinner, SectionTitle, TabLayout } from './tab_layout';
import { TabViews, useCatalogueView } from './tab_views';

const prefix = 'top_up_buy_code';
const phoneNumberInvalidKey = `${prefix}.phone_number_invalid`;

/**
 * Carries the provider but not the chosen type, which the row reads from `bloc.model` when it
 * draws. A type tap therefore sends a new event with the same provider.
 */
class AccountTypeViewEvent<V> extends BaseEvent {
  constructor(readonly provider: V | undefined) {
    super();
  }
}

/**
 * A snapshot of the provider and type the product area is drawn for; the phone number isn't part
 * of it and is read from the model.
 */
class ProductListViewEvent<V> extends BaseEvent {
  constructor(
    readonly provider: V | undefined,
    readonly accountType: AccountType | undefined,
    /** Grows on every provider tap, so the product grid starts afresh with `model.product` cleared. */
    readonly gridGeneration: number,
  ) {
    super();
  }
}

/** The top-up tab's views: the account-type row's stream too. */
class TopUpTabViews<V> extends TabViews<V, ProductListViewEvent<V>> {
  readonly accountType = new PublishStream<AccountTypeViewEvent<V>>();

  override dispose(): void {
    super.dispose();
    this.accountType.close();
  }
}

/** The user's own number as the field shows it: the first "+84" turned into "0". */
export function ownPhoneNumber(mobilePhone: string | undefined): string | undefined {
  // `+84912345678` gives `0912345678`. A number without "+84" comes back unchanged, and a missing
  // one stays undefined, which `topUpNextCheck` reports as no number.
  return mobilePhone?.replace('+84', '0');
}

/** The first check the next button fails, as its translation key; none when the top-up may go on. */
export function topUpNextCheck<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider>(bloc: TopUpBloc<P, V>): string | undefined {
  // The checks follow the rows from top to bottom, so the prompt names the uppermost row that
  // needs attention.
  const { provider, accountType, phoneNumber, product } = bloc.model;
  if (!provider) return `${prefix}.please_select_provider`;
  // An operator with prepaid alone passes without a type; the question arises once postpaid is on
  // offer and nothing is set.
  if (bloc.accountTypesOf(provider).includes('postpaid') && accountType === undefined) return `${prefix}.please_select_account_type`;
  // Blank text is caught before the format check, so it gets the request for a number instead of
  // the invalid-number message.
  if (phoneNumber === undefined || phoneNumber.trim() === '') return `${prefix}.please_input_phone_number`;
  if (!isTopUpPhoneNumber(phoneNumber)) return phoneNumberInvalidKey;
  if (!product) return `${prefix}.please_select_price`;
  return undefined;
}

export interface TopUpTabProps<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  readonly bloc: TopUpBloc<P, V>;
  readonly walletBloc: WalletBloc;
}

/**
 * What sets the mobile and data tabs apart: the success screen to show and how a product tile is
 * drawn.
 */
interface TopUpTabMember<P extends TopUpBuyCodeProduct> {
  readonly successType: SuccessScreenType;
  readonly tiles: ProductTiles<P>;
}

/**
 * A top-up tab: operator, account type where the operator offers both,
 * the number (the user's own to start with) and a product. The choice lives
 * in the bloc's `model`, so a tab drawn again shows it; the rows redraw from
 * their own view streams.
 */
export function TopUpTab<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider>({
  bloc,
  walletBloc,
  member,
}: TopUpTabProps<P, V> & { member: TopUpTabMember<P> }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfo = useProvided(UserInfoBloc);
  const snackBar = useSnackBar();
  const confirm = usePurchaseFlow(bloc, walletBloc, member.successType);
  const gap = theme.pointScale.pt8;
  // For changes made to the bloc that no view stream announces.
  const { changed: redraw } = useScreenChanges();
  // Runs once per mounting, before the rows are first drawn. The number in the model is
  // overwritten here, so a number typed earlier is lost on coming back to the tab, while the other
  // choices stay.
  const views = useCreatedOnce(() => {
    bloc.choosePhoneNumber(ownPhoneNumber(userInfo.profile.mobilePhone));
    return new TopUpTabViews<V>();
  });
  useDisposeOnLeave(views);
  const catalogue = useCatalogueView(bloc, views);
  // The first values come from the model, which is how a tab mounted again shows the earlier
  // choices before an event has been sent.
  const accountTypeView = useStreamValue(views.accountType.stream, new AccountTypeViewEvent(bloc.model.provider));
  const productView = useStreamValue(views.productList.stream, new ProductListViewEvent(bloc.model.provider, bloc.model.accountType, 0));

  // Reads the model and the generation at the time of the call, so it has to come after both have
  // been updated.
  const showProducts = () => views.productList.add(new ProductListViewEvent(bloc.model.provider, bloc.model.accountType, views.gridGeneration));
  const pickProvider = (provider: V) => {
    snackBar.hide();
    bloc.chooseProvider(provider);
    // Must precede `showProducts`: the generation is part of the grid's key, and with the old one
    // the grid would stay mounted and keep showing the cleared product as selected.
    views.nextGridGeneration();
    views.accountType.add(new AccountTypeViewEvent(provider));
    showProducts();
  };
  // Leaves the generation alone, so a chosen product stays selected. The account-type event is
  // still needed, because the label of the chosen type is drawn in another text style.
  const pickAccountType = (type: AccountType) => {
    snackBar.hide();
    bloc.chooseAccountType(type);
    views.accountType.add(new AccountTypeViewEvent(bloc.model.provider));
    showProducts();
  };

  const chosenProvider = accountTypeView.provider;
  const types = bloc.accountTypesOf(chosenProvider);
  // A provider chosen before the catalogue came: its only type is set once the row is drawn with it,
  // and its grid, keyed by that type, starts afresh with it chosen.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. The redraw causes one more
    // run, and the chain ends when `applySoleAccountType` returns false.
    if (bloc.applySoleAccountType()) redraw();
  });

  // The check has already ruled out a missing product; the second test on it narrows the type for
  // `price`.
  const next = () => {
    const failed = topUpNextCheck(bloc);
    if (failed) snackBar.show(t.translate(failed));
    else if (bloc.model.product) confirm(bloc.model.product.price);
  };

  const productArea = () => {
    const { provider, accountType } = productView;
    if (!provider || !bloc.productsLoaded) return null;
    // Hidden only while a choice between two types is open. With a single type the area is drawn
    // even before the effect has set that type.
    if (accountType === undefined && bloc.accountTypesOf(provider).length === 2) return null;
    // Blank text shows no error in the field, since the next button reports it. The grid key is,
    // for example, `VIETTEL-0` for an operator restored on mounting, and its number grows with
    // later taps.
    return (
      <View>
        <SectionTitle text={t.translate(`${prefix}.phone_number_need_top_up`)} />
        <PhoneInput
          phoneNumber={bloc.model.phoneNumber}
          onChanged={(text) => bloc.choosePhoneNumber(text)}
          errorOf={(text) => (text.trim() === '' || isTopUpPhoneNumber(text) ? undefined : t.translate(phoneNumberInvalidKey))}
        />
        <PriceGrid<P> bloc={bloc} gridKey={`${provider.code}-${productView.gridGeneration}`} tiles={member.tiles} onChosen={() => snackBar.hide()} />
      </View>
    );
  };

  // A sole type is part of the row's key: `MOBI-undefined` becomes `MOBI-prepaid` once the effect
  // has set it, which remounts the list with that tile selected. With two types the key is just
  // the operator's code, so switching between them keeps the list mounted.
  return (
    <TabLayout walletBloc={walletBloc} onNext={next} onRetry={catalogue.failed ? catalogue.retry : undefined} snackBar={snackBar}>
      {catalogue.providers === undefined ? (
        <ProviderSpinner />
      ) : (
        <ProviderGrid title={t.translate(`${prefix}.select_mobile_provider`)} providers={catalogue.providers} initialValue={bloc.model.provider} onSelected={pickProvider} />
      )}
      {chosenProvider && (
        <View>
          <SectionTitle text={t.translate(`${prefix}.select_account_type`)} />
          <SelectableList<AccountType>
            key={types.length === 1 ? `${chosenProvider.code}-${bloc.model.accountType}` : chosenProvider.code}
            testID={TopUpBuyCodeTestIds.accountTypeGrid}
            tilesPerRow={3}
            tileAspectRatio={105 / 52}
            rowGap={gap}
            columnGap={gap}
            initialValue={bloc.model.accountType}
            onSelected={pickAccountType}
            items={types.map((type) => ({
              value: type,
              testID: TopUpBuyCodeTestIds.accountType(type),
              child: (
                <Text allowFontScaling={false} style={type === bloc.model.accountType ? theme.textTheme.medium16 : theme.textTheme.regular16}>
                  {t.translate(`${prefix}.${type}`)}
                </Text>
              ),
            }))}
          />
        </View>
      )}
      {productArea()}
    </TabLayout>
  );
}
