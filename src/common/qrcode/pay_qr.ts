import type { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import type { QRCodeContext } from '@/common/qrcode/core/qr_code_processor';
import { QRCodeProcessorFactory } from '@/common/qrcode/factory/qr_code_processor_factory';
import { AppSettings } from '@/settings/app_settings';

/** What the QR-link entry needs of the screen that hands it a link. */
export interface PayQRContext extends QRCodeContext {
  readonly qrSettingBloc: Pick<QRSettingBloc, 'getPayQRSetting'>;
}

const viewPrefix = 'view?data=';

/**
 * A deep link of the app's own scheme as a payment action: the QR text it
 * carries (after "://", decoded once, without a leading "view?data=" and one
 * trailing "/") goes with freshly fetched QR payment settings to the
 * processor factory, and the processor's deep-link action is awaited. A link
 * of another scheme (case matters) or too short is dropped; bad escapes and
 * a settings failure reject, and nothing is shown.
 */
export async function processQRLink(context: PayQRContext, link: string): Promise<void> {
  const scheme = AppSettings.qrPayScheme;
  const start = scheme.length + '://'.length;
  if (!link.startsWith(scheme) || link.length < start) return;
  let text = decodeURIComponent(link.slice(start));
  if (text.startsWith(viewPrefix)) text = text.slice(viewPrefix.length);
  if (text.endsWith('/')) text = text.slice(0, -1);
  const settings = await context.qrSettingBloc.getPayQRSetting();
  const processor = QRCodeProcessorFactory.fromString(text, settings);
  if (processor) await processor.processWhenDeepLink(context);
}
