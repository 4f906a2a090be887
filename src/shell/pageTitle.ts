import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

const APP_TITLE = 'ORVA';

// Titles of the screens that draw no page header of their own.
export const ROUTE_TITLES: Record<string, string> = {
  LoginPage: 'Sign In',
  EmployeeLoginPage: 'Company Sign In',
  SignUpPage: 'Sign Up',
  ForgotPasswordPage: 'Forgot Password',
  OtpPage: 'Verification',
  onBordingPage: 'Welcome',
  PaymentSuccessPage: 'Order Placed',
  ElitePaymentSuccessPage: 'Payment Successful',
  ChatList: 'Chats',
  ChatScreen: 'Chat',
};

// The browser tab's title: the page's own title, then the app's name ("Cart · ORVA").
export function documentTitle(title?: string): string {
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

export function titleOf(options: { title?: string } | undefined, routeName?: string): string {
  return documentTitle(options?.title || (routeName ? ROUTE_TITLES[routeName] : undefined));
}

// A page header hands its title to the screen's navigation options, where the navigation
// container reads it for the browser tab. Outside a navigator it does nothing.
export function usePageTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
