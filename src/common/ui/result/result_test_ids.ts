export const ResultTestIds = {
  share: 'successful-common-share',
  notifySuccess: 'notify-success-screen',
} as const;
