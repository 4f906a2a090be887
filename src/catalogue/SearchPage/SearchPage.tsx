import React from 'react';

import { SearchPageView } from './SearchPageView';
import { useSearchPage } from './useSearchPage';

// Search over all products: a browse list until a search starts, then the results of the text,
// sort and price range. Each list pages 35 at a time; a newer request of a list replaces an older
// one, so an answer for a text that is no longer in the field is dropped.
export function SearchPage() {
  return <SearchPageView page={useSearchPage()} />;
}
