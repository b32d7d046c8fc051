import type { AppTranslations } from '@/common/utils/translations';
import type { AppPlatform } from '@/platform/app_platform';
import type { ShareFileOptions } from '@/platform/share/types';

/**
 * Hands a captured picture to the share sheet. Where there is none for files
 * (a browser) the picture was downloaded instead, and a toast says so.
 */
export async function sharePicture(platform: Pick<AppPlatform, 'shareSheet' | 'toast'>, t: AppTranslations, uri: string, options: ShareFileOptions): Promise<void> {
  if ((await platform.shareSheet.shareFile(uri, options)) === 'downloaded') platform.toast.show(t.translate('successful_common.picture_downloaded'));
}
