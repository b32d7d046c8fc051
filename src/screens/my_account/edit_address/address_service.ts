/*
 * Builds the requests behind the address editor: a GET for each of the three lists and a POST for
 * the save. The lists form a chain, because districts are asked for by province id and wards by
 * district id, while provinces need just the language. Ids are made whole before they enter a path
 * or a form field. Callers receive the raw response promise, so reading the answer and handling a
 * failure is their part.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { LocationLanguage } from './location';

/** The address lists and the address save, one call each. */
export class ProfileEditAddressService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listProvince(language: LocationLanguage): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/my-account/list-province?language=${language}`);
  }

  listDistrict(provinceId: number, language: LocationLanguage): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/my-account/${wholeNumber(provinceId)}/list-district?language=${language}`);
  }

  listWard(districtId: number, language: LocationLanguage): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/my-account/${wholeNumber(districtId)}/list-ward?language=${language}`);
  }

  /** The street is the whole text the user typed; the house number always goes empty. */
  updateAddress(address: { provinceId: number; districtId: number; wardId: number; street: string; houseNumber: string; version: number }): Promise<HttpResponse> {
    // Numbers are sent as text. The version is not passed through wholeNumber as the ids are, so
    // it goes out just as the number prints.
    return this.client.post(`${this.apiBaseUrl}/my-account/update-address`, undefined, {
      province_id: String(wholeNumber(address.provinceId)),
      district_id: String(wholeNumber(address.districtId)),
      ward_id: String(wholeNumber(address.wardId)),
      street: address.street,
      house_number: address.houseNumber,
      version: String(address.version),
    });
  }
}

/**
 * Cuts toward zero, so 12.9 becomes 12, and turns NaN or an infinity into 0, the id that stands
 * for nothing chosen. A path then reads "/my-account/0/list-district" and not
 * "/my-account/NaN/list-district".
 */
function wholeNumber(id: number): number {
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}
