// Only the result's share buttons draw these, so they load with them rather than with the first screen.

/** The share buttons wear the colours of the apps they stand for. */
export const brandColors = { whatsapp: '#25d366', facebook: '#1877f2', instagram: '#e1306c', more: '#6b7280' } as const;
