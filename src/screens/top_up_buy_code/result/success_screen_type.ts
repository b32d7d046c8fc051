/** Which success page a tab opens; the mobile and data code tabs share `buyCodeMobile`. */
export enum SuccessScreenType {
  topUpMobile = 'topUpMobile',
  topUpData = 'topUpData',
  buyCodeMobile = 'buyCodeMobile',
  buyCodeGame = 'buyCodeGame',
}
