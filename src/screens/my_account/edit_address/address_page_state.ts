import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { changeSaved } from '../change_outcome';
import type { AddressResponseItem } from '../profile/profile_model';
import type { ProfileEditAddressBloc } from './address_bloc';
import { canAction, normalisedStreet, savedStreetText } from './address_rules';
import { Location, type LocationLanguage, type LocationList } from './location';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

export type AddressLevel = 'province' | 'district' | 'ward';

/** What the editor does outside itself: the picker, the answers' screens and dialogs. */
export interface AddressEditorEffects {
  pick(level: AddressLevel, locations: readonly Location[]): Promise<Location | undefined>;
  onSaveAnswer(answer: ApiResponse | typeof changeSaved): void;
  /** A save that failed; `retry` saves the same address again. */
  onSaveFailure(failure: ChangeFailure, retry: () => void): void;
  onLoadFailure(exception: HandleException, retry: () => void): void;
}

/**
 * The address editor's form: the three level lists and choices, the street
 * text, the first load and the save. A list is taken only while the place it
 * was asked for is still the chosen one above it, so a late answer changes
 * nothing; a pick empties the levels below at once, so their rows wait for
 * the new lists.
 */
export class AddressEditorState {
  provinces: readonly Location[] = [];
  districts: readonly Location[] = [];
  wards: readonly Location[] = [];
  province = Location.none;
  district = Location.none;
  ward = Location.none;
  street = '';
  firstLoadDone = false;
  saving = false;
  private firstRun = true;
  /** The chosen district's ward list is on its way: until it arrives the save cannot tell whether a ward is needed. */
  private wardsPending = false;

  constructor(
    private readonly bloc: ProfileEditAddressBloc,
    private readonly saved: AddressResponseItem | undefined,
    private readonly language: LocationLanguage,
    private readonly changes: ScreenChanges,
    private readonly effects: AddressEditorEffects,
  ) {}

  /** Listens to the bloc; the first start also takes the saved address and begins the first load. */
  start(): void {
    const { listen } = this.changes;
    listen(this.bloc.listProvinceStream, (list) => this.takeProvinces(list));
    listen(this.bloc.listDistrictStream, (list) => this.takeDistricts(list));
    listen(this.bloc.listWardStream, (list) => this.takeWards(list));
    listen(this.bloc.loadLocationCallBackStream, (exception) => this.effects.onLoadFailure(exception, this.refresh));
    listen(this.bloc.uploadAddressStream, (answer) => this.effects.onSaveAnswer(answer));
    listen(this.bloc.saveFailureStream, (failure) => this.effects.onSaveFailure(failure, () => void this.save()));
    if (!this.firstRun) return;
    this.firstRun = false;
    const saved = this.saved;
    if (saved) {
      this.province = new Location(saved.provinceId, '');
      this.district = new Location(saved.districtId, '');
      this.ward = new Location(saved.wardId, '');
      this.street = savedStreetText(saved);
    }
    void this.firstLoad();
  }

  stop(): void {
    this.changes.stop();
  }

  get canSave(): boolean {
    return !this.wardsPending && canAction(this, this.saved);
  }

  readonly refresh = (): void => {
    this.bloc.listProvince(this.language);
    if (!this.saved) return;
    this.bloc.listDistrict(this.province.id, this.language);
    this.bloc.listWard(this.district.id, this.language);
  };

  setStreet(text: string): void {
    this.street = normalisedStreet(text);
    this.changes.changed();
  }

  async choose(level: AddressLevel): Promise<void> {
    const list = level === 'province' ? this.provinces : level === 'district' ? this.districts : this.wards;
    if (list.length === 0) return;
    const picked = await this.effects.pick(level, list);
    if (!picked) return;
    if (level === 'ward') {
      this.ward = picked;
      this.changes.changed();
      return;
    }
    if (level === 'province') {
      this.province = picked;
      this.district = Location.none;
      this.districts = [];
    }
    if (level === 'district') this.district = picked;
    this.ward = Location.none;
    this.wards = [];
    this.wardsPending = level === 'district';
    this.changes.changed();
    const loaded = level === 'province' ? await this.bloc.listDistrictFuture(picked.id, this.language) : await this.bloc.listWardFuture(picked.id, this.language);
    const stillChosen = level === 'province' ? this.province === picked : this.district === picked;
    if (!stillChosen) return;
    if (level === 'province') this.districts = loaded?.locations ?? [];
    else {
      this.wards = loaded?.locations ?? [];
      this.wardsPending = false;
    }
    this.changes.changed();
  }

  async save(): Promise<void> {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    this.changes.changed();
    try {
      await this.bloc.update({
        provinceId: this.province.id,
        districtId: this.district.id,
        wardId: this.ward.id,
        street: this.street,
        version: this.saved?.version ?? 0,
      });
    } finally {
      this.saving = false;
      this.changes.changed();
    }
  }

  private async firstLoad(): Promise<void> {
    const { bloc, language } = this;
    const take = (list: LocationList | undefined, into: (list: LocationList) => void) => list && into(list);
    await Promise.allSettled([
      bloc.listProvinceFuture(language).then((list) => take(list, (l) => this.takeProvinces(l))),
      this.province.id === 0 ? undefined : bloc.listDistrictFuture(this.province.id, language).then((list) => take(list, (l) => this.takeDistricts(l))),
      this.district.id === 0 ? undefined : bloc.listWardFuture(this.district.id, language).then((list) => take(list, (l) => this.takeWards(l))),
    ]);
    this.firstLoadDone = true;
    this.changes.changed();
  }

  private takeProvinces(list: LocationList): void {
    this.provinces = list.locations;
    this.province = chosenIn(list.locations, this.province);
    this.changes.changed();
  }

  private takeDistricts(list: LocationList): void {
    if (list.parentId !== this.province.id) return;
    this.districts = list.locations;
    this.district = chosenIn(list.locations, this.district);
    this.changes.changed();
  }

  private takeWards(list: LocationList): void {
    if (list.parentId !== this.district.id) return;
    this.wards = list.locations;
    this.ward = chosenIn(list.locations, this.ward);
    this.changes.changed();
  }
}

/** The list's entry with the chosen id, which brings its name; the choice as it was when there is none. */
function chosenIn(locations: readonly Location[], chosen: Location): Location {
  if (chosen.id <= 0) return chosen;
  return locations.find((location) => location.id === chosen.id) ?? chosen;
}
