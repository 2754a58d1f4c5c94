/*
 * Handles the account routes over one shared `state` that is built from the seed and replaced as a
 * whole at reset. An account starts pending, gets a code through `resetEmail`, and becomes active
 * in `validateCode`; only active accounts may sign in or ask for a restore. Sign-in stores its
 * token in the sessions, where `resetPassword` later finds who is asking. Handlers finish their
 * checks before they write, so a refused request changes nothing.
 */
import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import seed from '../seed/accounts.json';
import { issueToken, tokenKind } from '../tokens';
import { badRequest, notFound, problem } from './shared/answers';
import { isFilledText, isText, jsonObject } from './shared/request_body';
import { isAcceptablePassword, isEmail, sameEmail } from './shared/text_rules';

// Customer accounts: sign-in, activation with a policy number, the e-mail code that finishes an
// activation, and the temporary password that restores access. Everything lives in memory.

type Account = (typeof seed.accounts)[number] & {
  /** A validation code was sent to this address and not used yet. */
  codeSent: boolean;
  /** The temporary password was sent and may replace the password once. */
  restoreRequested: boolean;
};
type Policy = (typeof seed.policies)[number];

/**
 * Handlers must reach these parts through `state` on each call; a reference kept across a reset
 * would point at the old data.
 */
type State = {
  accounts: Account[];
  policies: Policy[];
  /** Who signed in with each customer token, for a password change while signed in. */
  sessions: Map<string, string>;
};

/**
 * Cloning keeps the imported seed unchanged while handlers edit accounts and push new ones;
 * without it a reset would bring the edits back. Sessions start empty, so a token issued before a
 * reset no longer leads to a customer here.
 */
const fresh = (): State => ({
  accounts: structuredClone(seed.accounts).map((a) => ({
    ...a,
    codeSent: false,
    restoreRequested: false,
  })),
  policies: structuredClone(seed.policies),
  sessions: new Map(),
});

let state = fresh();

/**
 * Returns the stored object itself, not a copy, so the handlers change the account by assigning to
 * the result.
 */
const findAccount = (email: string): Account | undefined =>
  state.accounts.find((a) => sameEmail(a.email, email));

/**
 * Checks the body's shape, then the credentials, then the status, so the 403 is given only to
 * someone who sent the right password.
 */
function signIn(req: StandinRequest): ReturnType<typeof json> {
  const body = jsonObject(req);
  if (!body || !isText(body.email) || !isText(body.password)) {
    return badRequest('Se requieren correo y contraseña');
  }
  const account = findAccount(body.email);
  // An unknown address and a wrong password share one answer, so the caller can't tell which of
  // them failed.
  if (!account || account.password !== body.password) {
    return problem(401, 'Correo electrónico y/o contraseña incorrectos');
  }
  if (account.status !== 'active') {
    return problem(403, 'La cuenta no ha sido verificada');
  }
  const token = issueToken('customer');
  // Keeps the address rather than the account; `resetPassword` looks the account up again from it.
  state.sessions.set(token, account.email);
  return json(200, {
    email: account.email,
    witheLabel: account.brand,
    accessToken: { accessToken: token, expiresIn: 3600, tokenType: 'Bearer' },
    firstName: account.names,
    lastName: account.lastName,
    isPoliceNextToExpire: account.isPoliceNextToExpire,
  });
}

/**
 * The order here is the order in which missing fields are named in the 400 message. `as const`
 * limits the `field` helper below to these names.
 */
const ACTIVATION_FIELDS = [
  'names',
  'lastName',
  'secondLastName',
  'phoneNumber',
  'email',
  'policeNumber',
  'password',
] as const;

/**
 * Each check answers at the first failure: missing fields, formats, the policy, then the address.
 * The new account takes its brand and expiry flag from the policy, not from the request, and stays
 * pending until a code is validated.
 */
function activate(req: StandinRequest): ReturnType<typeof json> {
  const body = jsonObject(req);
  const missing = ACTIVATION_FIELDS.filter((f) => !isFilledText(body?.[f]));
  if (!body || missing.length > 0) return badRequest(`Faltan datos: ${missing.join(', ')}`);
  // Trims its value. The password is read directly from `body` instead, so spaces at its ends
  // count, as they do when `signIn` compares it.
  const field = (name: (typeof ACTIVATION_FIELDS)[number]): string => String(body[name]).trim();
  if (!isEmail(field('email'))) return badRequest('Correo inválido');
  // Exactly ten digits, with no spaces or prefix inside: 5587654321 passes, 55876543 has eight and
  // is refused.
  if (!/^\d{10}$/.test(field('phoneNumber'))) return badRequest('El celular debe tener 10 dígitos');
  if (!isAcceptablePassword(String(body.password))) {
    return badRequest('La contraseña no cumple las reglas');
  }
  // Lets kvn-aut-100990 find KVN-AUT-100990. Seeded policy numbers must be in upper case, or this
  // comparison can't reach them.
  const number = field('policeNumber').toUpperCase();
  const policy = state.policies.find((p) => p.policeNumber === number);
  if (!policy) return notFound('No encontramos la póliza o certificado');
  // A pending account holds its policy too, so a second activation is refused even before the
  // first is verified.
  if (state.accounts.some((a) => a.policeNumber === policy.policeNumber)) {
    return problem(409, 'La póliza ya tiene una cuenta activa');
  }
  if (findAccount(field('email'))) return problem(409, 'El correo ya está registrado');
  state.accounts.push({
    email: field('email'),
    password: String(body.password),
    temporaryPassword: '',
    names: field('names'),
    lastName: field('lastName'),
    secondLastName: field('secondLastName'),
    phoneNumber: field('phoneNumber'),
    policeNumber: policy.policeNumber,
    brand: policy.brand,
    status: 'pending',
    isPoliceNextToExpire: policy.isPoliceNextToExpire,
    codeSent: false,
    restoreRequested: false,
  });
  return json(200, { message: 'Cuenta creada, verifica tu correo electrónico' });
}

/**
 * Covers both a change of address and a plain request for a code, when both fields hold the same
 * address. The status is left alone, so an active account stays active.
 */
function resetEmail(req: StandinRequest): ReturnType<typeof json> {
  const body = jsonObject(req);
  if (!body || !isText(body.currentEmail) || !isText(body.newEmail)) {
    return badRequest('Se requieren currentEmail y newEmail');
  }
  if (!isEmail(body.newEmail)) return badRequest('Correo inválido');
  const account = findAccount(body.currentEmail);
  if (!account) return notFound('No existe una cuenta con ese correo');
  const taken = findAccount(body.newEmail);
  // Compares objects, not text, so an account may keep its own address or change only its letter
  // case.
  if (taken && taken !== account) return problem(409, 'El correo ya está registrado');
  account.email = body.newEmail;
  account.codeSent = true;
  return json(200, { message: 'Te enviamos un código de verificación' });
}

/**
 * The code says nothing about whose it is, so it activates every account waiting for one. With
 * nobody waiting, even the right code gives 404.
 */
function validateCode(code: string | undefined): ReturnType<typeof json> {
  const waiting = state.accounts.filter((a) => a.codeSent);
  if (code !== seed.validationCode || waiting.length === 0) {
    return notFound('Código incorrecto o vencido');
  }
  for (const account of waiting) {
    // Makes the code single use: the account must ask again before it counts as waiting.
    account.codeSent = false;
    account.status = 'active';
  }
  return json(200, { message: 'Correo verificado' });
}

/**
 * Only marks the restore as waiting; the current password keeps working until `resetPassword`
 * replaces it.
 */
function restorePassword(email: string | undefined): ReturnType<typeof json> {
  if (email === undefined || !isEmail(email)) return badRequest('Correo inválido');
  const account = findAccount(email);
  if (!account || account.status !== 'active') {
    return notFound('No existe una cuenta activa con ese correo');
  }
  // Accounts activated here have no temporary password of their own until they ask for one.
  if (account.temporaryPassword === '') {
    account.temporaryPassword = seed.newAccountTemporaryPassword;
  }
  // The change names no account, only the temporary password: one restore may wait per password.
  for (const other of state.accounts) {
    // If A and then B ask with the same temporary password, A's request is dropped here. Otherwise
    // `resetPassword` would pick whichever comes first in the list.
    if (other !== account && other.temporaryPassword === account.temporaryPassword) {
      other.restoreRequested = false;
    }
  }
  account.restoreRequested = true;
  return json(200, { message: 'Te enviamos una contraseña temporal' });
}

/**
 * Accepts two proofs: a temporary password with a restore waiting, or a customer token together
 * with the current password.
 */
function resetPassword(req: StandinRequest): ReturnType<typeof json> {
  const body = jsonObject(req);
  if (!body || !isText(body.oldPassword) || !isText(body.newPassword)) {
    return badRequest('Se requieren oldPassword y newPassword');
  }
  if (!isAcceptablePassword(body.newPassword)) {
    return badRequest('La contraseña nueva no cumple las reglas');
  }
  const old = body.oldPassword;
  const restoring = state.accounts.find((a) => a.restoreRequested && a.temporaryPassword === old);
  const token = req.headers['x-oauth-token'];
  // The kind is checked first so that only a customer token can lead to a session; the undefined
  // test also narrows the type for `get`.
  const signedIn =
    tokenKind(token) === 'customer' && token !== undefined ? state.sessions.get(token) : undefined;
  const changing = signedIn === undefined ? undefined : findAccount(signedIn);
  // A waiting restore wins over the signed-in account when both would match.
  const account = restoring ?? (changing?.password === old ? changing : undefined);
  if (!account) return notFound('Contraseña temporal incorrecta');
  account.password = body.newPassword;
  // Ends the temporary password's single use. A change made while signed in also cancels a restore
  // that was waiting.
  account.restoreRequested = false;
  return json(200, { message: 'Contraseña actualizada' });
}

/**
 * The routes name no guard, so each takes the router's default, 'api'. Captured values such as the
 * address arrive already decoded.
 */
export const accountModule: StandinModule = {
  register(router: Router): void {
    router.post('/api/auth/sign-in', signIn);
    router.post('/api/auth/activate/account', activate);
    router.put('/api/auth/reset-email', resetEmail);
    router.post('/api/auth/validate-code/:code', (_req, { code }) => validateCode(code));
    router.put('/api/auth/restore-password/email/:email', (_req, { email }) =>
      restorePassword(email),
    );
    router.post('/api/auth/reset-password', resetPassword);
  },
  reset(): void {
    state = fresh();
  },
};

/** The name opinions show for a customer: the account's name, never the address. */
export function customerName(email: string): string {
  // Looked up at each call, so the name follows the current state; an address without an account
  // gets the general name.
  const account = findAccount(email);
  return account ? `${account.names} ${account.lastName}` : 'Usuario Korvane';
}
