/*
 * Passes the tab bar's AllTabs on directly, typed by the shared platform contract.
 */
import type { TabsPlatform } from './platformTypes';
import { AllTabs as Tabs } from './TabBar';

export const AllTabs: TabsPlatform['AllTabs'] = Tabs;
