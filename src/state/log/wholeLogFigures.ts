// What the history and the spending screen work out of the whole log, in one module so the web
// build can leave it out of the first load: the dashboard reads none of it.
export { filterHistory, indexHistory, prepareHistoryIndex } from '../../core/history';
export { prepareSpending } from '../../core/spending';
