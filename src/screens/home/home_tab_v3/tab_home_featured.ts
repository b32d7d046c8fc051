import type { Preferences } from '@/platform/preferences/types';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time, without a zone. */
function formatLocal(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The local date and time of that form (microseconds are cut to milliseconds); none when the text is not one. */
function parseLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction = ''] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), millis);
}

/** Whether one of the home tab's request cards may still show, and when the user closed it. */
export class TabHomeFeatured {
  constructor(
    readonly enabled: boolean | undefined,
    readonly closedAt: Date | undefined,
  ) {}

  /** True while the card may show; an absent `enabled` is not true. */
  get isEnabled(): boolean {
    return this.enabled === true;
  }

  static fromJson(json: JsonObject): TabHomeFeatured {
    return new TabHomeFeatured(typeof json.enabled === 'boolean' ? json.enabled : undefined, parseLocal(json.update_at));
  }

  /** Closed at `now`. */
  static closed(now: Date): TabHomeFeatured {
    return new TabHomeFeatured(false, now);
  }

  encode(): string {
    return JSON.stringify(this.closedAt ? { enabled: this.enabled, update_at: formatLocal(this.closedAt) } : { enabled: this.enabled });
  }

  /** The saved setting under `key`; one never saved, or a text that is not a JSON map, is enabled. */
  static async parseData(key: string, preferences: Preferences): Promise<TabHomeFeatured> {
    const text = await preferences.getString(key);
    if (text === null) return new TabHomeFeatured(true, undefined);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return new TabHomeFeatured(true, undefined);
    }
    return isJsonObject(decoded) ? TabHomeFeatured.fromJson(decoded) : new TabHomeFeatured(true, undefined);
  }
}
