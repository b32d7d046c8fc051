/** The address lists: a few provinces, their districts and wards; Hoàng Sa has no wards. */
interface Place {
  readonly id: number;
  readonly vn: string;
  readonly en: string;
}

interface District extends Place {
  readonly wards: readonly Place[];
}

interface Province extends Place {
  readonly districts: readonly District[];
}

export const provinces: readonly Province[] = [
  {
    id: 1,
    vn: 'Thành phố Hà Nội',
    en: 'Ha Noi City',
    districts: [
      { id: 1, vn: 'Quận Hoàn Kiếm', en: 'Hoan Kiem District', wards: [{ id: 1, vn: 'Phường Hàng Bài', en: 'Hang Bai Ward' }, { id: 2, vn: 'Phường Tràng Tiền', en: 'Trang Tien Ward' }] },
      { id: 2, vn: 'Quận Ba Đình', en: 'Ba Dinh District', wards: [{ id: 3, vn: 'Phường Điện Biên', en: 'Dien Bien Ward' }, { id: 4, vn: 'Phường Đội Cấn', en: 'Doi Can Ward' }] },
    ],
  },
  {
    id: 48,
    vn: 'Thành phố Đà Nẵng',
    en: 'Da Nang City',
    districts: [
      { id: 490, vn: 'Quận Hải Châu', en: 'Hai Chau District', wards: [{ id: 20194, vn: 'Phường Thạch Thang', en: 'Thach Thang Ward' }] },
      { id: 498, vn: 'Huyện Hoàng Sa', en: 'Hoang Sa District', wards: [] },
    ],
  },
  {
    id: 79,
    vn: 'Thành phố Hồ Chí Minh',
    en: 'Ho Chi Minh City',
    districts: [
      {
        id: 760,
        vn: 'Quận 1',
        en: 'District 1',
        wards: [
          { id: 26734, vn: 'Phường Bến Nghé', en: 'Ben Nghe Ward' },
          { id: 26737, vn: 'Phường Đa Kao', en: 'Da Kao Ward' },
          { id: 26740, vn: 'Phường Bến Thành', en: 'Ben Thanh Ward' },
        ],
      },
      { id: 770, vn: 'Quận 3', en: 'District 3', wards: [{ id: 27139, vn: 'Phường Võ Thị Sáu', en: 'Vo Thi Sau Ward' }] },
    ],
  },
];

/** A list answer's items in the language asked for. */
export function itemsOf(places: readonly Place[]) {
  return { items: places.map(({ id, vn, en }) => ({ id, name_vn: vn, name_en: en })) };
}

export function districtsOf(provinceId: number): readonly District[] | undefined {
  return provinces.find((province) => province.id === provinceId)?.districts;
}

export function wardsOf(districtId: number): readonly Place[] | undefined {
  return provinces.flatMap((province) => province.districts).find((district) => district.id === districtId)?.wards;
}

/** The full address in both languages, or nothing when the places do not belong together. */
export function fullAddressOf(provinceId: number, districtId: number, wardId: number, street: string): { vn: string; en: string } | undefined {
  const province = provinces.find((candidate) => candidate.id === provinceId);
  const district = province?.districts.find((candidate) => candidate.id === districtId);
  if (!province || !district) return undefined;
  const ward = district.wards.find((candidate) => candidate.id === wardId);
  if (district.wards.length > 0 ? !ward : wardId !== 0) return undefined;
  const places = [ward, district, province].filter((place): place is Place => place !== undefined);
  const join = (names: string[]) => [street, ...names].filter((part) => part !== '').join(', ');
  return { vn: join(places.map((place) => place.vn)), en: join(places.map((place) => place.en)) };
}
