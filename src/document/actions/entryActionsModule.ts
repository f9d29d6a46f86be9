import * as actions from './entryActions';

// Metro bundles everything, so on Android the rules are there from the start.
export const loadEntryActions = () => Promise.resolve(actions);

export const entryActions = () => actions;
