// Search: a browse list until a search starts, then the results, sorted and filtered by a sheet.
export { SearchPage } from './SearchPage';
