// Only the daily reward's dialogs draw these, so they load with them rather than with the first screen.

/** An icon colour, the pale circle behind it, and a button fill that carries a white label at 4.5:1, per dialog. */
export const rewardColors = {
  gift: { icon: '#f59e0b', circle: '#fef3c7', button: '#b45309' },
  success: { icon: '#10b981', circle: '#d1fae5', button: '#047857' },
  error: { icon: '#ef4444', circle: '#fee2e2', button: '#dc2626' },
  info: { icon: '#3b82f6', circle: '#dbeafe', button: '#2563eb' },
  /** The gift while its claim is under way. */
  busy: '#888888',
  /** The white card they share. */
  card: { background: '#ffffff', title: '#111827', text: '#4b5563', button: '#e5e7eb', buttonLabel: '#374151' },
} as const;
