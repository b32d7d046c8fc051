import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/*
 * The card screens' own vector artwork, registered under the asset paths the
 * screens name: the card faces and the round icons of the card menus.
 */

const W = '#FFFFFF';
const brand = '#5032E6';

function face(color: string, accent: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 216">` +
    `<defs><clipPath id="f"><rect width="343" height="216" rx="16"/></clipPath></defs>` +
    `<g clip-path="url(#f)"><rect width="343" height="216" fill="${color}"/>` +
    `<circle cx="300" cy="24" r="120" fill="${accent}" fill-opacity="0.4"/>` +
    `<circle cx="30" cy="236" r="90" fill="${W}" fill-opacity="0.1"/></g>` +
    `<rect x="24" y="24" width="44" height="32" rx="6" fill="#FFC800"/>` +
    `<circle cx="296" cy="182" r="12" fill="${W}" fill-opacity="0.8"/><circle cx="314" cy="182" r="12" fill="${W}" fill-opacity="0.5"/></svg>`
  );
}

function icon(body: string, color = brand): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

function numberedDot(n: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#EEEAFD"/>` +
    `<text x="12" y="16.5" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="${brand}">${n}</text></svg>`
  );
}

const card = '<rect x="3" y="6" width="18" height="12" rx="2"/>';
const padlock = '<rect x="6" y="11" width="12" height="9" rx="2"/>';

export const zezaZizoArtwork: Readonly<Record<string, string>> = {
  'assets/images/card/the_cam.svg': face('#FF6941', '#FFC800'),
  'assets/images/card/the_tim.svg': face(brand, '#B4A5FF'),
  'assets/images/card/the_xanh.svg': face('#00B478', '#9BE8C9'),
  'assets/images/card/the_bi_khoa.svg': face('#9E9E9E', '#D6D6D6'),
  'assets/images/button/the_khoa.svg': icon(`${padlock}<path d="M9 11V8a3 3 0 0 1 6 0v3"/>`),
  'assets/images/button/the_mo_khoa.svg': icon(`${padlock}<path d="M9 11V8a3 3 0 0 1 5.8-1"/>`),
  'assets/images/button/bao_mat_the.svg': icon('<path d="M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z"/>'),
  'assets/images/button/han_muc_giao_dich.svg': icon('<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>'),
  'assets/images/button/doi_ma_pin.svg': icon('<rect x="3" y="7" width="18" height="10" rx="2"/><path d="M7 12h.01M12 12h.01M17 12h.01"/>'),
  'assets/images/button/bieu_phi_the.svg': icon('<path d="M6 3h9l3 3v15H6z"/><path d="M9 10h6M9 14h6M9 18h4"/>'),
  'assets/images/button/the_dong.svg': icon(`${card}<path d="M9 10l6 6M15 10l-6 6"/>`, '#FF4D4F'),
  'assets/images/button/the_tam_khoa.svg': icon(`${card}<path d="M12 9v4M12 16h.01"/>`, '#FF6941'),
  'assets/images/button/gift.svg': icon('<rect x="3" y="9" width="18" height="12" rx="1"/><path d="M12 9v12M3 13h18M12 9c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1"/>', '#FF6941'),
  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`assets/images/button/the_gioi_thieu_${n}.svg`, numberedDot(n)])),
};

OrsaAssets.registerSvgs(zezaZizoArtwork);
