// Settings: password, policies and help, and the two ways out of an account.
export { SettingPage } from './SettingPage';
