import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { Account, ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { defaultAvatarAsset, type OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { TranslationParams } from '@/common/utils/translations';
import type { AbstractActivityCommon, ActivityCommonInit, ActivityRowContext } from './abstract_activity_common';
import { activityRowIcons } from './activity_row_icons';
import { rowTextStyle, rowViewStyle } from './row_styles';
import { RowSvg } from './row_svg';
import { isolated } from '@/common/utils/bidi_isolation';

export const rowGrey = argb(0xff999999);
export const rowGreen = argb(0xff00b478);
export const toPayColour = argb(0xffff6941);
const logoDisc = argb(0xfff2f2f2);

/** `Failed(R)`: the transaction closed with one of the results. */
export function failed(item: ActivityResponseItem, ...results: string[]): boolean {
  return item.status === 'CLOSED' && results.includes(item.result);
}

/** The profile name of the account, empty when any step is absent. */
export function nameOf(account: Account | undefined): string {
  return account?.profile?.name ?? '';
}

/**
 * The shared building blocks of the row renderers. Each renderer overrides the
 * pieces that its kind draws; the others are empty and a tap opens the detail.
 */
export abstract class ActivityCommonBase implements AbstractActivityCommon {
  keyPrefix = '';
  protected context!: ActivityRowContext;
  protected theme!: OrsaThemeSystem;
  protected formatter!: NumberFormatter;
  protected item!: ActivityResponseItem;

  init({ context, orsaThemeSystem, formatter, item }: ActivityCommonInit): void {
    this.context = context;
    this.theme = orsaThemeSystem;
    this.formatter = formatter;
    this.item = item;
  }

  abstract buildLeading(): ReactElement;
  abstract buildTitle(): ReactElement;

  buildSubTitle(): ReactElement {
    return empty();
  }

  buildTrailing(): ReactElement {
    return empty();
  }

  buildExpandTrailing(): ReactElement {
    return empty();
  }

  onTap(): void {
    this.detail();
  }

  /** The translation of the key prefix followed by `key`. */
  protected tr(key: string, params?: TranslationParams): string {
    return this.context.translations.translate(`${this.keyPrefix}${key}`, params);
  }

  /** The amount written by the formatter, without sign. */
  protected amount(): string {
    return AmountFormatter.signed(this.formatter, this.item.amount, 'none');
  }

  /** "+" and the amount: money in (one sign, none for 0). */
  protected moneyIn(): string {
    return AmountFormatter.signed(this.formatter, this.item.amount, 'in');
  }

  /** "-" and the amount: money out (one sign, none for 0). */
  protected moneyOut(): string {
    return AmountFormatter.signed(this.formatter, this.item.amount, 'out');
  }

  protected get titleStyle(): TextStyle {
    return rowTextStyle(this.theme.textTheme.scaledMedium14);
  }

  protected get amountStyle(): TextStyle {
    return rowTextStyle(this.theme.textTheme.scaledMedium16);
  }

  protected text(value: string, style: TextStyle, lines?: number): ReactElement {
    return (
      <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
        {value}
      </Text>
    );
  }

  protected title(value: string): ReactElement {
    return this.text(value, this.titleStyle, 1);
  }

  /** The amount style in grey, struck through: a failed transaction. */
  protected struck(value: string): ReactElement {
    return this.text(value, rowTextStyle(this.amountStyle, rowGrey, true));
  }

  protected plainAmount(value: string): ReactElement {
    return this.text(value, this.amountStyle);
  }

  /** "-" and the amount, struck when the payment was denied or cancelled. */
  protected spentAmount(): ReactElement {
    const text = this.moneyOut();
    return failed(this.item, 'DENIED', 'CANCELLED') ? this.struck(text) : this.plainAmount(text);
  }

  protected greenIfDone(value: string): ReactElement {
    return this.text(value, this.item.result === 'COMPLETED' ? rowTextStyle(this.amountStyle, rowGreen) : this.amountStyle);
  }

  protected greyLine(value: string, style: TextStyle = this.titleStyle): ReactElement {
    return this.text(value, rowTextStyle(style, rowGrey));
  }

  /** The notes in grey on one line (`Notes1`). */
  protected notes1(): ReactElement {
    return this.item.notes ? this.text(isolated(this.item.notes), rowTextStyle(this.titleStyle, rowGrey), 1) : empty();
  }

  /** The notes in grey, wrapping (`Notes2`). */
  protected notes2(): ReactElement {
    return this.item.notes ? this.greyLine(isolated(this.item.notes)) : empty();
  }

  /** The notes in grey in the note style on one line (`Notes3`). */
  protected notes3(): ReactElement {
    return this.item.notes ? this.text(isolated(this.item.notes), rowTextStyle(this.theme.textTheme.scaledRegular12, rowGrey), 1) : empty();
  }

  /** A two-line title: the amount in `colour` above a text. */
  protected amountOver(colour: string, below: string): ReactElement {
    return (
      <View>
        {this.text(this.amount(), rowTextStyle(this.amountStyle, colour))}
        {this.title(below)}
      </View>
    );
  }

  protected get iconSize(): number {
    return this.theme.activitySize.value3;
  }

  /** The account's picture, or the default avatar when it has none. */
  protected avatar(account: Account | undefined): ReactElement {
    const picture = account?.profile?.avatar;
    return picture ? this.theme.avatar({ avatar: picture, size: this.iconSize }) : this.svg(defaultAvatarAsset);
  }

  protected svg(asset: string): ReactElement {
    return <RowSvg asset={asset} size={this.iconSize} />;
  }

  protected logo(): ReactElement {
    const size = this.iconSize;
    return (
      <View style={rowViewStyle(`logo:${size}`, () => ({ ...discStyle, width: size, height: size, borderRadius: size / 2 }))}>
        {this.theme.imageAsset({ asset: this.theme.iconNames.logoPurple, size: size * 0.6 })}
      </View>
    );
  }

  protected arrow(): ReactElement {
    return <RowSvg asset={activityRowIcons.arrow} size={this.theme.activitySize.value4} />;
  }

  /** Opens the transaction's detail. */
  protected detail(): void {
    // An item without an id has no detail to open.
    if (this.item.id !== undefined) OrsaNavigator.push('/activity_v3/detail', this.item.id);
  }
}

/** A part the row leaves blank: it draws nothing, not even an empty view. */
export function empty(): ReactElement {
  return <></>;
}

const discStyle = { alignItems: 'center', justifyContent: 'center', backgroundColor: logoDisc } as const;
