export const ToastTestIds = {
  bubble: 'toast.bubble',
} as const;
