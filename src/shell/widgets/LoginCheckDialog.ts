import { showAlert } from '../../platform/alert';
import { open } from '../navigation';

// Offered to a guest who asks for something that needs an account.
export function LoginCheckDialog(): void {
  showAlert('Alert Message!', 'Please try to login.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Login', onPress: () => open('LoginPage') },
  ]);
}
