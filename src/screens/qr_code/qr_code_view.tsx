import QRCode from 'react-native-qrcode-svg';

import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** A QR code of `data` with a quiet zone of 20 and the app's logo in the middle. */
export function QRCodeView({ size = 200, data, color, theme }: { size?: number; data: string; color: string; theme: OrsaThemeSystem }) {
  return <QRCode value={data} size={size} color={color} quietZone={20} logo={OrsaAssets.bitmap(theme.iconNames.iconVoroInQRV2)} logoSize={53} />;
}
