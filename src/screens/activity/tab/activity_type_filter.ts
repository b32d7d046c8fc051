import type { AppTranslations } from '@/common/utils/translations';
import type { VoroAppSize } from '@/common/utils/theme/voro_app_size';
import type { ActivityTypeResponseItem } from './activity_v3_model';

/** The most type rows the filter's box shows before its rows scroll. */
export const filterBoxRows = 6;

/** A store by its name, any other group by the translation of its value. */
export function filterName(type: ActivityTypeResponseItem, t: AppTranslations): string {
  return type.value === 'STORE' ? (type.info?.name ?? '') : t.translate(`activity_v3.list.${type.value}`);
}

/** The tab's filter groups, whose selection flags are the filter; none until the type list arrived. */
export class ActivityTypeSelection {
  types: ActivityTypeResponseItem[] | undefined;

  /** A new type list: every group unselected. */
  replace(types: ActivityTypeResponseItem[]): void {
    this.types = types;
  }

  unselectAll(): void {
    for (const type of this.types ?? []) type.selected = false;
  }
}

/** Eight points above and below the rows; each row a 40-point icon with eight points above and below. */
export function filterBoxHeight(count: number, pt: VoroAppSize): number {
  return pt.pt16 + Math.min(count, filterBoxRows) * (pt.pt16 + pt.pt40);
}
