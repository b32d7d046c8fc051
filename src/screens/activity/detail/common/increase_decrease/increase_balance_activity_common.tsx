/*
 * Feeds the shared correction blocks a type key and the 'increase' rule, which writes 50000 as a
 * green +50.000₫.
 */
import { translationKey } from '@/common/utils/translations';
import { BalanceCorrectionActivityCommon } from './balance_correction_activity_common';

export class IncreaseBalanceActivityCommon extends BalanceCorrectionActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.increase');
  protected readonly amountRule = 'increase';
}
