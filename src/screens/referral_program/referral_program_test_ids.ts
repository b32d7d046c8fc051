export const ReferralProgramTestIds = {
  codeField: 'referral_program.code_field',
  codeError: 'referral_program.code_error',
  submit: 'referral_program.submit',
  skip: 'referral_program.skip',
  infoLoading: 'referral_program.info_loading',
  uses: 'referral_program.uses',
  code: 'referral_program.code',
  seeMore: 'referral_program.see_more',
  noRecent: 'referral_program.no_recent',
  recentRow: 'referral_program.recent_row',
  share: 'referral_program.share',
  listLoading: 'referral_program.list_loading',
  pager: 'referral_program.pager',
  /** Page i of the pager. */
  page: (index: number) => `referral_program.page.${index}`,
  /** The dot of page i. */
  dot: (index: number) => `referral_program.dot.${index}`,
  noReferrals: 'referral_program.no_referrals',
  /** A referred user's cell, by its place on its page or in the recent row. */
  cell: (index: number) => `referral_program.cell.${index}`,
} as const;
