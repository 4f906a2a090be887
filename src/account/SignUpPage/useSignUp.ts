import { useEffect, useState } from 'react';

import { toForm } from '../../backend/core';
import { onSignUPAPICall } from '../../backend/operations';
import { messageText, online, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';
import { signUpProblem } from '../formChecks';
import { withIndiaPrefix } from '../mobile';
import { rememberRegistration } from '../otp';
import { useOnce } from '../parts';
import { passwordRuleMessage } from '../passwordRule';

// The registration form's fields, the password rule's message as the password is typed, and the
// one submit: the checks in their order, the request, then `onRegistered` with the e-mail.
export function useSignUp(onRegistered: (email: string) => void) {
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [ruleMessage, setRuleMessage] = useState('');
  const [loading, setLoading] = useState(false);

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
    const form = toForm({
      email,
      first_name: firstName,
      last_name: lastName,
      mobile_no: withIndiaPrefix(mobile),
      password,
      confirm_password: password,
    });
    const body = await send(() => {
      showNotice('Done', false);
      setLoading(true);
      return onSignUPAPICall(form);
    });
    setLoading(false);
    if (body === null) return;
    rememberRegistration(email, password);
    showNotice(messageText(body) ?? '', true);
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
