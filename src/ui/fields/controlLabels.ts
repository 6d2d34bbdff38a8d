// Screen-reader names of icon-only controls; they have no visible text of their own to reuse.
export const controlLabels = {
  clearText: 'Clear text',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  decrease: 'Decrease',
  increase: 'Increase',
} as const;
