import React from 'react';

import { HomePageView } from './HomePageView';
import { useHomePage } from './useHomePage';

// The first tab: the shop's own story, its product rows, search, and the forced update.
export function HomePage() {
  return <HomePageView page={useHomePage()} />;
}
