// The global search: one query over the Space's content, the Community's national resources and
// formulary, My Files and the portfolio, ranked into one list.
export { globalSearchRoutes } from './globalSearchRoutes';
export { Strings as GlobalSearchStrings } from './Strings';
