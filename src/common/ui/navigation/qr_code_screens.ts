import type { QRCodeScreens } from '@/common/qrcode/core/qr_code_processor';
import { OrsaNavigator } from './orsa_navigator';

/** The routes of the screens that QR codes open, pushed on the app's navigator. */
export const qrCodeScreens: QRCodeScreens = {
  openAccountInfo: async (args) => void (await OrsaNavigator.push('/account_info', args)),
  openMerchantPayment: async (code) => void (await OrsaNavigator.push('/rudorov/pay_qr', code)),
  openNationalPayment: async (code) => void (await OrsaNavigator.push('/vnpayInputAmount', code)),
};
