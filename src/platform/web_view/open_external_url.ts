/*
 * Asks the system about an address or hands one over, turning a rejected call into a logged
 * warning, so callers need no catch of their own.
 */
import { Linking } from 'react-native';

import { OrsaLogger } from '@/foundation/log_util';

const logger = OrsaLogger.of('OpenExternalUrl');

export async function canOpenExternalUrl(url: string): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await Linking.canOpenURL(url);
  } catch (error) {
    logger.warning(`cannot tell whether an app opens this address: ${String(error)}`);
    return false;
  }
}

export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.warning(`no app opens this address: ${String(error)}`);
  }
}
