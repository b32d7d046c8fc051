import { SvgBox } from '@/common/utils/theme/orsa_images';

/** A row's vector picture in a `size` square, named `svg:` and its asset like every vector picture. */
export function RowSvg({ asset, size }: { asset: string; size: number }) {
  return <SvgBox asset={asset} width={size} height={size} />;
}
