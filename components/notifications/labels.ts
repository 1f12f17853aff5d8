// Accessible names of the log's icon-only controls; the dictionaries carry no text for them.
export const A11Y = {
  back: 'Back',
  markAllRead: 'Mark all as read',
} as const;
