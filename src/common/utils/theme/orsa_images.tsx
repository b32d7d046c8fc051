import React from 'react';
import { Image, View, type ColorValue } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { OrsaLogger } from '@/foundation/log_util';
import { OrsaAssets, tintSvg } from './orsa_assets';
import { OrsaImageTestIds } from './orsa_image_test_ids';

const logger = OrsaLogger.of('OrsaImages');

/**
 * Parsed markup by its text. Rows of a list draw the same few icons over and
 * over: each markup is parsed once, not once for every image drawn.
 */
const parsedMarkup = new Map<string, JsxAST | null>();

function parsed(xml: string): JsxAST | null {
  let ast = parsedMarkup.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      logger.error('unreadable vector image', error);
      ast = null;
    }
    parsedMarkup.set(xml, ast);
  }
  return ast;
}

function svgMarkup(asset: string, color?: ColorValue): JsxAST | null {
  const xml = OrsaAssets.svg(asset);
  if (xml === undefined) {
    logger.warning(`no vector image under ${asset}`);
    return null;
  }
  return parsed(color === undefined ? xml : tintSvg(xml, String(color)));
}

const filling = { width: '100%', height: '100%' } as const;
const fitting = { ...filling, preserveAspectRatio: 'xMidYMid meet' } as const;

/** A vector image filling a box of the given size. */
export function SvgBox({ asset, width, height, color }: { asset: string; width: number; height: number; color?: ColorValue }) {
  const ast = svgMarkup(asset, color);
  return (
    <View style={{ width, height }} testID={`svg:${asset}`}>
      {ast !== null && <SvgAst ast={ast} override={filling} />}
    </View>
  );
}

/** A vector image scaled to fit its parent, keeping its proportions. */
export function FittedSvg({ asset }: { asset: string }) {
  const ast = svgMarkup(asset);
  return (
    <View style={{ flexGrow: 1, alignSelf: 'stretch', minWidth: 1, minHeight: 1 }} testID={`svg:${asset}`}>
      {ast !== null && <SvgAst ast={ast} override={fitting} />}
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
