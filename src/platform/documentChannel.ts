import type { DocumentChannel, LeavingCopy } from './documentChannel.types';

export type { DocumentChannel, LeavingCopy, LeftChanges } from './documentChannel.types';

// One app process owns the store on Android, and a write started when it goes to the
// background completes; so there is no one to coordinate with and nothing to keep aside.
export const documentChannel: DocumentChannel = {
  exclusive: (task) => task(),
  announce: () => {},
  subscribe: () => () => {},
};

export const leavingCopy: LeavingCopy = {
  keep: () => {},
  takeAll: () => [],
  clear: () => {},
};
