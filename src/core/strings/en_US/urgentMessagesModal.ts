/**
 * Urgent message texts; `closeIconLabel` is worded separately from the upper-case `close`.
 */
export const urgentMessagesModal = {
  close: 'CLOSE',
  remindLater: 'Remind me later',
  closeIconLabel: 'Close',
};
