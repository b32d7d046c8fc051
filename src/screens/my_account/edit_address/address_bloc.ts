import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { ChangeSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import { changeSaved } from '../change_outcome';
import type { ProfileService } from '../profile/profile_service';
import { profileReadBack } from '../profile_read_back';
import type { ProfileEditAddressService } from './address_service';
import { LocationList, locationsOf, type LocationLanguage } from './location';

type Level = 'province' | 'district' | 'ward';

/** What the editor saves; the house number always goes empty, the street is the whole text. */
export interface AddressUpdate {
  readonly provinceId: number;
  readonly districtId: number;
  readonly wardId: number;
  readonly street: string;
  readonly version: number;
}

/**
 * The address editor's calls. Each list carries the id it was asked for, so
 * that the editor can drop a list that arrives after the user chose another
 * place above it. A refresh of a level is refused while a load of that level
 * runs; a pick's load never is: it supersedes the running one, whose late
 * answer the editor drops. The save runs one at a time; one whose answer
 * was lost is settled by reading the profile back: the places and the street
 * in it are a save made. The bloc has no dispose: its streams are dropped
 * with it.
 */
export class ProfileEditAddressBloc {
  private readonly streams = new OwnedStreams();
  private readonly listProvinceSubject = this.streams.publish<LocationList>();
  private readonly listDistrictSubject = this.streams.publish<LocationList>();
  private readonly listWardSubject = this.streams.publish<LocationList>();
  private readonly loadLocationCallBackSubject = this.streams.publish<HandleException>();
  private readonly uploadAddressSubject = this.streams.publish<ApiResponse | typeof changeSaved>();
  private readonly saveFailures = this.streams.publish<ChangeFailure>();
  private readonly loads: Record<Level, number> = { province: 0, district: 0, ward: 0 };
  private saving = false;

  readonly listProvinceStream: Observable<LocationList> = this.listProvinceSubject.stream;
  readonly listDistrictStream: Observable<LocationList> = this.listDistrictSubject.stream;
  readonly listWardStream: Observable<LocationList> = this.listWardSubject.stream;
  readonly loadLocationCallBackStream: Observable<HandleException> = this.loadLocationCallBackSubject.stream;
  readonly uploadAddressStream: Observable<ApiResponse | typeof changeSaved> = this.uploadAddressSubject.stream;
  /** A save that failed: a 503, or an answer lost and the address not found saved. */
  readonly saveFailureStream: Observable<ChangeFailure> = this.saveFailures.stream;
  private saved: AddressUpdate | undefined;
  private readonly saves: ChangeSubmission;

  constructor(
    readonly service: ProfileEditAddressService,
    profile: Pick<ProfileService, 'getProfile'>,
  ) {
    this.saves = new ChangeSubmission(
      profileReadBack(profile, ({ address }) => {
        const sent = this.saved;
        return !!sent && !!address && address.provinceId === sent.provinceId && address.districtId === sent.districtId && address.wardId === sent.wardId && address.street === sent.street;
      }),
    );
  }

  initState(): void {
    this.streams.init();
  }

  isLoading(level: Level): boolean {
    return this.loads[level] > 0;
  }

  isSaving(): boolean {
    return this.saving;
  }

  listProvince(language: LocationLanguage): void {
    void this.publish(this.listProvinceSubject, this.refreshed('province', 0, language, () => this.service.listProvince(language)));
  }

  listDistrict(provinceId: number, language: LocationLanguage): void {
    void this.publish(this.listDistrictSubject, this.refreshed('district', provinceId, language, () => this.service.listDistrict(provinceId, language)));
  }

  listWard(districtId: number, language: LocationLanguage): void {
    void this.publish(this.listWardSubject, this.refreshed('ward', districtId, language, () => this.service.listWard(districtId, language)));
  }

  listProvinceFuture(language: LocationLanguage): Promise<LocationList | undefined> {
    return this.load('province', 0, language, () => this.service.listProvince(language));
  }

  listDistrictFuture(provinceId: number, language: LocationLanguage): Promise<LocationList | undefined> {
    return this.load('district', provinceId, language, () => this.service.listDistrict(provinceId, language));
  }

  listWardFuture(districtId: number, language: LocationLanguage): Promise<LocationList | undefined> {
    return this.load('ward', districtId, language, () => this.service.listWard(districtId, language));
  }

  async update(address: AddressUpdate): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.saved = address;
      const result = await this.saves.submit(() => this.service.updateAddress({ ...address, houseNumber: '' }));
      if (result.kind === 'answered') this.uploadAddressSubject.add(result.response);
      else if (result.kind === 'done') this.uploadAddressSubject.add(changeSaved);
      else this.saveFailures.add(result);
    } finally {
      this.saving = false;
    }
  }

  private refreshed(level: Level, parentId: number, language: LocationLanguage, call: () => Promise<HttpResponse>): Promise<LocationList | undefined> {
    return this.isLoading(level) ? Promise.resolve(undefined) : this.load(level, parentId, language, call);
  }

  private async publish(subject: { add(list: LocationList): void }, list: Promise<LocationList | undefined>): Promise<void> {
    const arrived = await list;
    if (arrived) subject.add(arrived);
  }

  /** A list, or nothing: a decline, a status other than 200, a time-out; no connection and 503 go to the failure stream. */
  private async load(level: Level, parentId: number, language: LocationLanguage, call: () => Promise<HttpResponse>): Promise<LocationList | undefined> {
    this.loads[level] += 1;
    try {
      const outcome = await readAnswer(call);
      const failure = failureOfAnswer(outcome);
      if (failure && failure.kind !== 'unreadable') this.loadLocationCallBackSubject.add(exceptionOfFailure(failure));
      const response = responseOf(outcome);
      if (!response || response.success === false) return undefined;
      return new LocationList(parentId, locationsOf(response.data, language));
    } finally {
      this.loads[level] -= 1;
    }
  }
}
