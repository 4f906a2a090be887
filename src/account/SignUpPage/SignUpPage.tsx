import React from 'react';

import { SignUpView } from './SignUpView';
import { useSignUp } from './useSignUp';
import { open } from '../../shell/navigation';

// Registration of a new customer. A registration leads to the sign-in screen, which takes the
// new e-mail with an empty password.
export function SignUpPage() {
  return <SignUpView form={useSignUp((email) => open('LoginPage', { email }))} />;
}
