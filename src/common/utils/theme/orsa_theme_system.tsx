import type { ColorValue } from 'react-native';

import { OrsaColorTheme, argb, standardGrey } from './orsa_color_theme';
import { OrsaIconName } from './orsa_icon_name';
import { BitmapAsset, CircleAvatar, Disc, FittedSvg, SvgBox } from './orsa_images';
import { OrsaTextTheme } from './orsa_text_theme';
import { sizeRecordsPts320, sizeRecordsPts375, type OrsaSizeRecords } from './size_records';
import { VoroAppSize } from './voro_app_size';

export type OrsaBrightness = 'light' | 'dark';

export interface OrsaThemeFields extends OrsaSizeRecords {
  readonly pointScale: VoroAppSize;
  readonly colorTheme: OrsaColorTheme;
  readonly textTheme: OrsaTextTheme;
  readonly iconNames: OrsaIconName;
  readonly brightness: OrsaBrightness;
}

export const defaultAvatarAsset = 'assets/images/activity_v3/avatar.svg';
export const infoIconAsset = 'assets/images/icons/info.svg';
const avatarBackground = argb(0xffffebeb);
const white = argb(0xffffffff);

const isEmpty = (text: string | null | undefined): text is null | undefined | '' => !text;

/**
 * The app's one theme: palette, text styles, icon names, point scale and the
 * per-screen size records, plus the standard image elements. Immutable; the
 * root builds one for the screen width (`forLogicalWidth`) and offers it to
 * every screen, which reads it with `useProvided(OrsaThemeSystem)`.
 *
 * The image builders are bound, so they can be handed around as callbacks.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- types the fields the constructor assigns
export interface OrsaThemeSystem extends OrsaThemeFields {}

export class OrsaThemeSystem {
  constructor(private readonly fields: OrsaThemeFields) {
    Object.assign(this, fields);
  }

  /** For logical widths of at least 375. */
  static canvas375(width: number): OrsaThemeSystem {
    return OrsaThemeSystem.build(width, OrsaTextTheme.ratioPts375, OrsaIconName.pts375, sizeRecordsPts375);
  }

  /** For narrower screens; the ratio is still width / 375. */
  static canvas320(width: number): OrsaThemeSystem {
    return OrsaThemeSystem.build(width, OrsaTextTheme.pts320, OrsaIconName.pts320, sizeRecordsPts320);
  }

  /**
   * The canvas for a logical width (physical width / pixel ratio): `canvas375`
   * from 375 up, `canvas320` below. A width that is not a finite number gives
   * the design canvas, `canvas375`(375), rather than a scale of NaN.
   */
  static forLogicalWidth(width: number): OrsaThemeSystem {
    if (!Number.isFinite(width)) return OrsaThemeSystem.canvas375(375);
    return width >= 375 ? OrsaThemeSystem.canvas375(width) : OrsaThemeSystem.canvas320(width);
  }

  private static build(
    width: number,
    textTheme: (ratio: number) => OrsaTextTheme,
    iconNames: () => OrsaIconName,
    sizeRecords: () => OrsaSizeRecords,
  ): OrsaThemeSystem {
    const ratio = width / 375;
    const colorTheme = new OrsaColorTheme();
    const pointScale = VoroAppSize.ratioPts375(ratio);
    const records = sizeRecords();
    return new OrsaThemeSystem({
      ...records,
      pointScale,
      colorTheme,
      textTheme: textTheme(ratio).changeBrightness(colorTheme),
      iconNames: iconNames(),
      brightness: 'light',
    });
  }

  /** The light variant: same sizes, scale, icon names and styles, with a new (equal) palette. */
  light(): OrsaThemeSystem {
    return this.orsaThemeSystemBrightness(new OrsaColorTheme(), 'light');
  }

  private orsaThemeSystemBrightness(colorTheme: OrsaColorTheme, brightness: OrsaBrightness): OrsaThemeSystem {
    return new OrsaThemeSystem({
      ...this.fields,
      colorTheme,
      textTheme: this.textTheme.changeBrightness(colorTheme),
      brightness,
    });
  }

  /**
   * A vector asset: in a box when `size`, or both `width` and `height`, are
   * given (a missing side takes `size`); otherwise fitted to its parent. A
   * lone `width` or `height` is ignored.
   */
  readonly svgAsset = ({ asset, width, height, size }: { asset: string; width?: number; height?: number; size?: number }) => {
    if (size !== undefined || (width !== undefined && height !== undefined)) {
      return <SvgBox asset={asset} width={(width ?? size) as number} height={(height ?? size) as number} />;
    }
    return <FittedSvg asset={asset} />;
  };

  /** A bitmap asset in a `size` square, or fitted to its parent. */
  readonly imageAsset = ({ asset, size }: { asset: string; size?: number }) => <BitmapAsset asset={asset} size={size} />;

  readonly smallSvgAsset = (asset: string) => <SvgBox asset={asset} width={44} height={44} />;

  /** A 24-point vector asset, tinted with `color` when one is given. */
  readonly smallSvgAssetV2 = (asset: string, options: { color?: ColorValue } = {}) => (
    <SvgBox asset={asset} width={24} height={24} color={options.color} />
  );

  readonly mediumSvgAsset = (asset: string) => (
    <SvgBox asset={asset} width={this.imageSize.mediumWidth} height={this.imageSize.mediumHeight} />
  );

  readonly roundedSvgAsset = (asset: string) => (
    <SvgBox asset={asset} width={this.imageSize.rounded} height={this.imageSize.rounded} />
  );

  readonly smallCircle = (color?: ColorValue | null) => <Disc size={44} color={color ?? standardGrey} />;

  readonly mediumCircle = () => <Disc size={this.imageSize.mediumWidth} color={standardGrey} />;

  readonly smallCircleAsset = (asset?: string | null) =>
    isEmpty(asset) ? this.smallCircle(standardGrey) : <CircleAvatar size={44} background={white} asset={asset} />;

  readonly mediumCircleAsset = (asset?: string | null) =>
    isEmpty(asset) ? this.mediumCircle() : <CircleAvatar size={this.imageSize.mediumWidth} background={white} asset={asset} />;

  readonly svgSmallCircleAsset = (asset?: string | null) =>
    isEmpty(asset) ? (
      this.smallCircle(standardGrey)
    ) : (
      <CircleAvatar size={44} background={white}>
        {this.smallSvgAsset(asset)}
      </CircleAvatar>
    );

  /** A 44-point round network avatar on a pale red disc; the default avatar when there is no address. */
  readonly smallAvatar = (avatar?: string | null) =>
    isEmpty(avatar) ? this.svgAsset({ asset: defaultAvatarAsset, size: 44 }) : <CircleAvatar size={44} background={avatarBackground} uri={avatar} />;

  /** `color` is accepted so the builder fits the same callback type as `smallSvgAssetV2`; it draws no tint. */
  readonly mediumAvatar = (avatar?: string | null, _options: { color?: ColorValue } = {}) =>
    isEmpty(avatar) ? (
      this.svgAsset({ asset: defaultAvatarAsset, size: this.imageSize.mediumWidth })
    ) : (
      <CircleAvatar size={this.imageSize.mediumWidth} background={white} uri={avatar} />
    );

  readonly avatar = ({ avatar, size }: { avatar?: string | null; size: number }) =>
    isEmpty(avatar) ? this.svgAsset({ asset: defaultAvatarAsset, size }) : <CircleAvatar size={size} background={avatarBackground} uri={avatar} />;

  /** The standard "info" icon in `color`. */
  readonly smallIcon = ({ color }: { color?: ColorValue } = {}) => (
    <SvgBox asset={infoIconAsset} width={24} height={24} color={color ?? this.colorTheme.foreground} />
  );
}
