import React from 'react';
import { Image, View, type ColorValue } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { OrsaLogger } from '@/foundation/log_util';
import { OrsaAssets, tintSvg } from './orsa_assets';
import { OrsaImageTestIds } from './orsa_image_test_ids';

const logger = OrsaLogger.of('OrsaImages');

function svgMarkup(asset: string, color?: ColorValue): string | null {
  const xml = OrsaAssets.svg(asset);
  if (xml === undefined) {
    logger.warning(`no vector image under ${asset}`);
    return null;
  }
  return color === undefined ? xml : tintSvg(xml, String(color));
}

/** A vector image filling a box of the given size. */
export function SvgBox({ asset, width, height, color }: { asset: string; width: number; height: number; color?: ColorValue }) {
  const xml = svgMarkup(asset, color);
  return (
    <View style={{ width, height }} testID={`svg:${asset}`}>
      {xml !== null && <SvgXml xml={xml} width="100%" height="100%" />}
    </View>
  );
}

/** A vector image scaled to fit its parent, keeping its proportions. */
export function FittedSvg({ asset }: { asset: string }) {
  const xml = svgMarkup(asset);
  return (
    <View style={{ flexGrow: 1, alignSelf: 'stretch', minWidth: 1, minHeight: 1 }} testID={`svg:${asset}`}>
      {xml !== null && <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />}
    </View>
  );
}

/** A bitmap asset, in a square box of `size` or scaled to fit its parent. */
export function BitmapAsset({ asset, size }: { asset: string; size?: number }) {
  const source = OrsaAssets.bitmap(asset);
  if (source === undefined) logger.warning(`no bitmap under ${asset}`);
  const box = size === undefined ? { flexGrow: 1, alignSelf: 'stretch' as const } : { width: size, height: size };
  return (
    <View style={box} testID={`image:${asset}`}>
      {source !== undefined && <Image source={source} resizeMode="contain" style={{ width: '100%', height: '100%' }} />}
    </View>
  );
}

export function Disc({ size, color }: { size: number; color: ColorValue }) {
  return <View testID={OrsaImageTestIds.disc} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

/** A round avatar: a bitmap asset or a network picture covering a coloured disc. */
export function CircleAvatar({
  size,
  background,
  asset,
  uri,
  children,
}: {
  size: number;
  background: ColorValue;
  asset?: string;
  uri?: string;
  children?: React.ReactNode;
}) {
  const source = uri !== undefined ? { uri, cache: 'force-cache' as const } : asset !== undefined ? OrsaAssets.bitmap(asset) : undefined;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: background,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {source !== undefined && (
        <Image source={source} resizeMode="cover" style={{ position: 'absolute', width: size, height: size }} testID={OrsaImageTestIds.avatar} />
      )}
      {children}
    </View>
  );
}
