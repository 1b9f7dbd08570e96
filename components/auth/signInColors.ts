/** Fixed colours of the sign-in screens; they do not change with the dark theme. */
export const signInColors = {
  green: '#16a34a',
  paleGreen: '#f0fdf4',
  badgeGreen: '#dcfce7',
  greyBorder: '#e5e7eb',
  nearWhite: '#f9fafb',
  white: '#ffffff',
  paleRed: '#fef2f2',
  ink: '#111827',
  mutedInk: '#6b7280',
} as const;
