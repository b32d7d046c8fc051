import { Linking } from 'react-native';

import { OrsaLogger } from '@/common/utils/log_util';

const logger = OrsaLogger.of('OpenExternalUrl');

export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.warning(`no app opens this address: ${String(error)}`);
  }
}
