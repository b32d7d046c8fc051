import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** The list language of the address lists: "vn" for Vietnamese, "en" for English. */
export type LocationLanguage = 'vn' | 'en';

/** One province, district or ward; id 0 means that nothing is chosen at that level. */
export class Location {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static readonly none = new Location(0, '');

  /** The entry of a list answer, its name in the list language ("name_vn" or "name_en"). */
  static fromJson(json: JsonObject, language: string): Location {
    const id = typeof json.id === 'number' && Number.isFinite(json.id) ? Math.trunc(json.id) : 0;
    const nameKey = language === 'vn' ? 'name_vn' : language === 'en' ? 'name_en' : undefined;
    const name = nameKey !== undefined && typeof json[nameKey] === 'string' ? (json[nameKey] as string) : '';
    return new Location(id, name);
  }
}

/** A list as it arrived, with the id of the place above it that it was asked for (0 for the provinces). */
export class LocationList {
  constructor(
    readonly parentId: number,
    readonly locations: readonly Location[],
  ) {}
}

/** The "items" of a list answer's data, in the order received. */
export function locationsOf(data: unknown, language: string): Location[] {
  const items = isJsonObject(data) && Array.isArray(data.items) ? data.items : [];
  return items.filter(isJsonObject).map((item) => Location.fromJson(item, language));
}
