import { useEffect, useState } from 'react';

import { online } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';
import { signUpProblem } from '../formChecks';
import { useOnce } from '../parts';
import { passwordRuleMessage } from '../passwordRule';
import { useRegistration } from '../queries';

// The registration form's fields, the password rule's message as the password is typed, and the
// one submit: the checks in their order, the registration, then `onRegistered` with the e-mail.
export function useSignUp(onRegistered: (email: string) => void) {
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [ruleMessage, setRuleMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const { mutateAsync: register } = useRegistration();

  useEffect(() => {
    void online();
  }, []);

  const onPassword = (text: string) => {
    setPassword(text);
    setRuleMessage(passwordRuleMessage(text));
  };

  const submit = useOnce(async () => {
    const problem = signUpProblem({
      email,
      mobile,
      firstName,
      lastName,
      password,
      confirm,
      ruleMessage,
    });
    if (problem) {
      showNotice(problem, false);
      return;
    }
    const fields = { email, mobile, firstName, lastName, password };
    if (!(await register({ fields, loading: setLoading }))) return;
    onRegistered(email);
  });

  return {
    fields: { email, mobile, firstName, lastName, password, confirm },
    setEmail,
    setMobile,
    setFirstName,
    setLastName,
    onPassword,
    setConfirm,
    ruleMessage,
    loading,
    submit,
  };
}

export type SignUpForm = ReturnType<typeof useSignUp>;
