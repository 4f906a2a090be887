export { AllTabs } from './TabBar';
