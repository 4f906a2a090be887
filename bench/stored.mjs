// What a returning person has stored in the browser, made through the sandbox's API: a visitor
// who has seen the onboarding, and a customer signed in.
const headers = { Companyid: '1' };

export async function storedVisitor(url) {
  const visitor = await (await fetch(`${url}api/user/visitor/`, { headers })).json();
  return { fristTimeView: 'true', visitor_id: String(visitor.visitor_id) };
}

export async function storedCustomer(url) {
  const stored = await storedVisitor(url);
  const res = await fetch(`${url}api/user/signin/`, {
    method: 'POST',
    headers: {
      ...headers,
      visitor: stored.visitor_id,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ email: 'asha@orva.in', password: 'Orva@1234' }).toString(),
  });
  const data = (await res.json()).data;
  if (!data?.token) throw new Error('the benchmark customer could not sign in');
  return {
    ...stored,
    user_id_save: String(data.id),
    user_token: String(data.token),
    user_Data: JSON.stringify(data),
  };
}
