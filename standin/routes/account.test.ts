/*
 * Drives the account routes through the shared client, from sign-in to activation, e-mail
 * validation and both ways of changing a password. The cases chain calls in the order the server
 * needs, because each step leaves state behind for the next: activation creates a pending account,
 * reset-email marks a code as sent, and validate-code makes the account active. The code and the
 * temporary passwords are read from the seed, so these expectations follow it when it changes.
 */
import { registerTestSecret } from '../../test/secrets';
import accounts from '../seed/accounts.json';
import brands from '../seed/brands.json';
import { useStandinClient, type Answer } from './shared/standin_client';

/**
 * Cases count on finding the seeded accounts untouched: one case activates the seeded pending
 * account, and a later one still expects it to be unverified.
 */
const api = useStandinClient();

/**
 * Must match an active seeded account, since the first case signs in with it and expects 200.
 */
const ana = { email: 'ana.lopez@example.com', password: 'Korvane24!' };
const CODE = accounts.validationCode;

/**
 * Returns the answer without checking it, so the same helper serves the successes, the refusals
 * and the proof that an old password stopped working.
 */
const signIn = (email: string, password: string): Promise<Answer> =>
  api.call('POST', '/api/auth/sign-in', { json: { email, password } });

/**
 * Use it only on a successful sign-in: a refusal carries no `accessToken` object, and reading
 * through it would throw.
 */
const tokenOf = (answer: Answer): string => {
  const token = (answer.body as { accessToken: { accessToken: string } }).accessToken.accessToken;
  // Registered before the token is returned, so no caller can use it unregistered.
  registerTestSecret(token);
  return token;
};

describe('sign-in', () => {
  it('answers the customer, a brand the whitelabel serves, and a token the guard accepts', async () => {
    const answer = await signIn(ana.email, ana.password);
    expect(answer.status).toBe(200);
    // Compares only the listed fields. The token differs from one sign-in to the next, so only its
    // type is checked.
    expect(answer.body).toMatchObject({
      firstName: 'Ana',
      lastName: 'López',
      isPoliceNextToExpire: false,
      accessToken: { accessToken: expect.any(String) },
    });
    // Feeding the answered brand into the whitelabel route ties the two modules together: a brand
    // code unknown there fails the case.
    const brand = (answer.body as { witheLabel: string }).witheLabel;
    const token = tokenOf(answer);

    const withCustomerToken = await api.get(`/api/whitelabel/${brand}`, { token });
    expect(withCustomerToken.status).toBe(200);
    // A route of another module shows that the token is accepted beyond the routes that issued it.
    expect((await api.get('/api/emergencydirectory/state', { token })).status).toBe(200);
  });

  // Only the address is compared loosely; the password must match exactly.
  it('takes the address in any letter case', async () => {
    expect((await signIn('Ana.Lopez@Example.com', ana.password)).status).toBe(200);
  });

  // The statuses follow the order of checks in `signIn`: 400 for the body's shape, then 401 for
  // the credentials, then 403 for an unverified account. The unverified row needs the correct
  // password, because a wrong one would stop at 401.
  it.each([
    ['a wrong password', { email: ana.email, password: 'Korvane24' }, 401],
    ['an unknown address', { email: 'nadie@example.com', password: ana.password }, 401],
    [
      'an account whose e-mail is not verified yet',
      { email: 'sofia.martinez@example.com', password: 'Sofi#2024' },
      403,
    ],
    ['no password', { email: ana.email }, 400],
    ['a password that is not text', { email: ana.email, password: 12345678 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await api.call('POST', '/api/auth/sign-in', { json: body });
    expect(answer.status).toBe(status);
    // Matters most for the 403 row, where the password was right and still no token may be handed
    // out.
    expect(answer.text).not.toContain('accessToken');
  });

  // Policies are checked as well as accounts because activation copies the policy's brand into the
  // new account, which later signs in with it.
  it('seeds only accounts whose brand the whitelabel module serves', () => {
    const codes = brands.map((b) => b.uuid);
    for (const account of accounts.accounts) expect(codes).toContain(account.brand);
    for (const policy of accounts.policies) expect(codes).toContain(policy.brand);
  });
});

/**
 * A valid request on its own. The refusal cases below override one field at a time, so each other
 * field must pass, and the policy must be seeded without an account.
 */
const activation = {
  names: 'Jimena',
  lastName: 'Ortega',
  secondLastName: 'Ruiz',
  phoneNumber: '5587654321',
  email: 'jimena.ortega@example.com',
  policeNumber: 'KVN-AUT-100990',
  password: 'Nueva#24a',
};

describe('activation and e-mail validation', () => {
  it('activates with a free policy, then signs in only after the code is validated', async () => {
    registerTestSecret(activation.password);
    expect(
      (await api.call('POST', '/api/auth/activate/account', { json: activation })).status,
    ).toBe(200);
    // 403 rather than 401 shows that the new credentials already match and only the pending status
    // stands in the way.
    expect((await signIn(activation.email, activation.password)).status).toBe(403);

    // No code was sent yet: even the right code is refused.
    expect((await api.call('POST', `/api/auth/validate-code/${CODE}`)).status).toBe(404);
    const email = activation.email;
    // Sending the same address twice keeps it as it is and only asks for a code; `resetEmail` does
    // not count the account's own address as taken.
    const sent = await api.call('PUT', '/api/auth/reset-email', {
      json: { currentEmail: email, newEmail: email },
    });
    expect(sent.status).toBe(200);
    // A wrong code must not use up the one that was sent: the right code still works on the next
    // line.
    expect((await api.call('POST', '/api/auth/validate-code/00000000')).status).toBe(404);
    expect((await api.call('POST', `/api/auth/validate-code/${CODE}`)).status).toBe(200);

    const signedIn = await signIn(activation.email, activation.password);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({ firstName: 'Jimena', isPoliceNextToExpire: false });
  });

  // The address already registered is paired with a free policy on purpose, since the policy
  // checks run before the address check and would otherwise answer first.
  it.each([
    ['an unknown policy', { policeNumber: 'KVN-XXX-999999' }, 404],
    ['a policy that already has an account', { policeNumber: 'KVN-GMM-200318' }, 409],
    ['an address already registered', { email: 'ana.lopez@example.com' }, 409],
    ['a password without a symbol', { password: 'Nueva24ab' }, 400],
    ['a missing second surname', { secondLastName: '' }, 400],
    ['a short mobile number', { phoneNumber: '55876543' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    // `change` is spread last so that it wins over the valid values: the short number replaces ten
    // digits with eight and gives 400.
    const answer = await api.call('POST', '/api/auth/activate/account', {
      json: { ...activation, ...change },
    });
    expect(answer.status).toBe(status);
  });

  it('sends no code to an address without an account', async () => {
    const email = 'nadie@example.com';
    const answer = await api.call('PUT', '/api/auth/reset-email', {
      json: { currentEmail: email, newEmail: email },
    });
    expect(answer.status).toBe(404);
  });

  it('lets the seeded pending account finish with the fixed code', async () => {
    const email = 'sofia.martinez@example.com';
    await api.call('PUT', '/api/auth/reset-email', {
      json: { currentEmail: email, newEmail: email },
    });
    // The request names no address: the code activates whichever accounts are waiting for one,
    // here only the account that was just sent it.
    expect((await api.call('POST', `/api/auth/validate-code/${CODE}`)).status).toBe(200);
    expect((await signIn(email, 'Sofi#2024')).status).toBe(200);
  });
});

describe('password restore and change', () => {
  // Belongs to the first seeded account, which must stay the one that `ana` signs in with, because
  // the restores below are asked for that address.
  const temporary = accounts.accounts[0]!.temporaryPassword;
  const newPassword = 'Otra#2025';

  it('replaces the password with the temporary one once, after a restore was asked', async () => {
    registerTestSecret(newPassword);
    const change = { oldPassword: temporary, newPassword };
    // The temporary password is already correct here; 404 comes from the missing restore request.
    expect((await api.call('POST', '/api/auth/reset-password', { json: change })).status).toBe(404);

    // Encoding turns "@" into "%40" in the path segment, and the router decodes it before the
    // handler sees it.
    const restore = await api.call(
      'PUT',
      `/api/auth/restore-password/email/${encodeURIComponent(ana.email)}`,
    );
    expect(restore.status).toBe(200);
    const wrong = { oldPassword: 'Tmp#0000zz', newPassword };
    // A failed attempt leaves the restore waiting, so the correct temporary password is still
    // accepted on the next line.
    expect((await api.call('POST', '/api/auth/reset-password', { json: wrong })).status).toBe(404);
    expect((await api.call('POST', '/api/auth/reset-password', { json: change })).status).toBe(200);

    expect((await signIn(ana.email, newPassword)).status).toBe(200);
    expect((await signIn(ana.email, ana.password)).status).toBe(401);
    // The temporary password served once.
    expect((await api.call('POST', '/api/auth/reset-password', { json: change })).status).toBe(404);
  });

  // No restore was asked, so the account can only be found through the token's session and the
  // current password.
  it('lets a signed-in customer change the password with the current one', async () => {
    const token = tokenOf(await signIn('carlos.ramirez@example.com', 'Clave24!'));
    const answer = await api.call('POST', '/api/auth/reset-password', {
      token,
      json: { oldPassword: 'Clave24!', newPassword },
    });
    expect(answer.status).toBe(200);
    expect((await signIn('carlos.ramirez@example.com', newPassword)).status).toBe(200);
  });

  // The malformed address is refused before any lookup. An unverified account gets the same 404 as
  // an unknown address.
  it.each([
    ['an unknown address', 'nadie@example.com', 404],
    ['a malformed address', 'ana.lopez', 400],
    ['an account not verified yet', 'sofia.martinez@example.com', 404],
  ])('refuses a restore for %s', async (_case, email, status) => {
    const answer = await api.call(
      'PUT',
      `/api/auth/restore-password/email/${encodeURIComponent(email)}`,
    );
    expect(answer.status).toBe(status);
  });

  it('refuses a new password that breaks the rules', async () => {
    // Asked first so that the temporary password is good and the 400 can only come from the rules
    // for new passwords.
    await api.call('PUT', `/api/auth/restore-password/email/${encodeURIComponent(ana.email)}`);
    const answer = await api.call('POST', '/api/auth/reset-password', {
      json: { oldPassword: temporary, newPassword: 'sinsimbolo1' },
    });
    expect(answer.status).toBe(400);
  });

  it('forgets every change at reset', async () => {
    await api.call('PUT', `/api/auth/restore-password/email/${encodeURIComponent(ana.email)}`);
    await api.call('POST', '/api/auth/reset-password', {
      json: { oldPassword: temporary, newPassword },
    });
    await api.standin().reset();
    // The seeded password works again only if reset rebuilt the accounts, since the change above
    // had replaced it.
    expect((await signIn(ana.email, ana.password)).status).toBe(200);
  });
});

describe('password restore for an account activated here', () => {
  // Has its own address and its own free policy, so it does not depend on the account activated in
  // the cases above.
  const fresh = {
    ...activation,
    email: 'nuevo.cliente@example.com',
    policeNumber: 'KVN-HOG-300451',
  };
  // Shared by the accounts activated at run time, unlike the seeded ones, which carry their own.
  const temporary = accounts.newAccountTemporaryPassword;
  const newPassword = 'Cambio#25';

  it('sends the temporary password that new accounts get, once the account is verified', async () => {
    registerTestSecret(fresh.password);
    registerTestSecret(newPassword);
    await api.call('POST', '/api/auth/activate/account', { json: fresh });
    const restorePath = `/api/auth/restore-password/email/${encodeURIComponent(fresh.email)}`;
    // Not verified yet: no restore.
    expect((await api.call('PUT', restorePath)).status).toBe(404);

    await api.call('PUT', '/api/auth/reset-email', {
      json: { currentEmail: fresh.email, newEmail: fresh.email },
    });
    await api.call('POST', `/api/auth/validate-code/${CODE}`);
    // The same request that gave 404 now succeeds; only the account's status changed in between.
    expect((await api.call('PUT', restorePath)).status).toBe(200);
    const change = { oldPassword: temporary, newPassword };
    expect((await api.call('POST', '/api/auth/reset-password', { json: change })).status).toBe(200);
    expect((await signIn(fresh.email, newPassword)).status).toBe(200);
    expect((await signIn(fresh.email, fresh.password)).status).toBe(401);
  });

  it('changes only the account that asked last when two share the temporary password', async () => {
    // Needs another policy because a policy can hold only one account.
    const other = { ...fresh, email: 'otro.cliente@example.com', policeNumber: 'KVN-GMM-200777' };
    for (const account of [fresh, other]) {
      await api.call('POST', '/api/auth/activate/account', { json: account });
      await api.call('PUT', '/api/auth/reset-email', {
        json: { currentEmail: account.email, newEmail: account.email },
      });
      await api.call('POST', `/api/auth/validate-code/${CODE}`);
    }
    // The order decides the outcome: the second restore cancels the first, so only `other` is
    // still waiting when the password is changed.
    for (const account of [fresh, other]) {
      const path = `/api/auth/restore-password/email/${encodeURIComponent(account.email)}`;
      expect((await api.call('PUT', path)).status).toBe(200);
    }
    const change = { oldPassword: temporary, newPassword };
    expect((await api.call('POST', '/api/auth/reset-password', { json: change })).status).toBe(200);
    expect((await signIn(other.email, newPassword)).status).toBe(200);
    // The first account keeps its original password, which proves that the change did not reach
    // it.
    expect((await signIn(fresh.email, fresh.password)).status).toBe(200);
  });
});
