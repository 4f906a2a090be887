import CMSPage from './CMSPage';
import { EditProfilePage } from './EditProfilePage/EditProfilePage';
import EmployeeLoginPage from './EmployeeLoginPage';
import ForgotPasswordPage from './ForgotPasswordPage';
import HelpAndSupportPage from './HelpAndSupportPage';
import { LoginPage } from './LoginPage/LoginPage';
import NotificationPage from './NotificationPage';
import OnboardingPage from './OnboardingPage/OnboardingPage';
import { OtpPage } from './OtpPage/OtpPage';
import ProfilePage from './ProfilePage';
import ResetPasswordPage from './ResetPasswordPage';
import { SettingPage } from './SettingPage/SettingPage';
import { SignUpPage } from './SignUpPage/SignUpPage';
import SplashPage from './SplashPage';
import type { ScreenMap } from '../shell/screenMap';

export const screens: ScreenMap = {
  SplashPage,
  LoginPage,
  SignUpPage,
  ForgotPasswordPage,
  OtpPage,
  HelpAndSupportPage,
  EditProfilePage,
  ResetPasswordPage,
  onBordingPage: OnboardingPage,
  CMSPage,
  SettingPage,
  ProfilePage,
  EmployeeLoginPage,
  NotificationPage,
};
