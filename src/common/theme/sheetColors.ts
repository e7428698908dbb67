// Only the selector's sheets and notice draw these, so they load with it rather than with the first screen.

export const sheetColors = {
  /** A text field on a dark panel. */
  field: '#374151',
  fieldPlaceholder: '#6b7280',
  /** A quiet button on a dark panel ("Cancel" beside the others), and the same while pressed. */
  quiet: '#4b5563',
  quietPressed: '#374151',
  /** The line under a sheet's title that says what it is about. */
  textSecondary: '#d1d5db',
  /** An action that is neither the accent nor a way out ("Random", the notice's "OK"). */
  action: '#4f46e5',
  actionPressed: '#4338ca',
} as const;
