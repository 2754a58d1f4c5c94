/*
 * Exercises the activation view model without drawing a screen: the password rule, the loading of
 * the texts, the submit with its refusals, time limit and disposal, and the acceptance of the
 * terms. Before each test a new set of fakes and a new model are made, so recorded calls,
 * navigation moves and preferences start anew. Tests fill the form, choose what the fake service
 * answers, run navigateToBack and then look at the model's flags and at what the fakes recorded.
 * Held answers keep a request open, so that a test can act while it is running.
 */
import { FormControl } from '@/common/forms/form_control';

import {
  ActivateAccountViewModel,
  defaultDescripcion,
  passwordPattern,
  passwordValidators,
} from './activate_account_viewmodel';
import { accountFakes, type AccountFakes } from '../../../test/fakes/fake_account_locator';
import { held } from '../../../test/fakes/fake_user_service';
import { registerTestSecret } from '../../../test/secrets';

const PASSWORD = 'Jime#24ab';
/**
 * Passes the password rule like the first one, so a test that uses it as the confirmation can fail
 * on the difference alone.
 */
const OTHER_PASSWORD = 'Otra#24ab';
[PASSWORD, OTHER_PASSWORD].forEach(registerTestSecret);

/**
 * A complete set that passes validation. Tests change one value at a time, so whatever stops a
 * submit comes from that change.
 */
const filled = {
  nombre: 'Jimena',
  apellidoPaterno: 'Ortega',
  apellidoMaterno: 'Ruiz',
  email: 'jimena.ortega@example.com',
  celular: '5587654321',
  noPoliza: 'KVN-AUT-100990',
  password: PASSWORD,
  confirmPassword: PASSWORD,
};

let fakes: AccountFakes;
let model: ActivateAccountViewModel;

/**
 * Without arguments it restores the complete set, which also repairs fields an earlier call in the
 * same test has spoilt.
 */
function fill(values: Partial<typeof filled> = {}): void {
  for (const [name, value] of Object.entries({ ...filled, ...values })) {
    model.form.controls[name as keyof typeof filled].setValue(value);
    // Called after each single value, as the screen does on an edit. Halfway through, the flags
    // may reflect a mix of old and new values; the state after the last field is what counts.
    model.validate();
  }
}

/**
 * Lets a few rounds of promise callbacks run, so that a late answer has had its chance to do
 * something before a test asserts that nothing happened. It uses no timer and therefore also works
 * with fake timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  fakes = await accountFakes();
  // The factory hands out the same fake for every submit, so calls of several submits in one test
  // add up in fakes.users.
  model = new ActivateAccountViewModel(
    fakes.navigation,
    fakes.texts,
    fakes.prefs,
    () => fakes.users,
  );
});

afterEach(() => {
  // One test has already disposed its model by this point, so dispose must bear a second call.
  model.dispose();
  // Undoes the fake timers of the time-limit tests, so they do not carry over into tests that
  // follow.
  jest.useRealTimers();
});

describe('the password rule', () => {
  it('holds the pattern exactly as the backend expects it', () => {
    // The source writes the pattern in an ordinary string with doubled backslashes, this one in a
    // raw string with single ones; both must come to the same characters.
    expect(passwordPattern).toBe(
      String.raw`^.*(?=.*[a-zA-Z])(?=.*\d)(?=.*[!#$%&?@^"])(?!.*[\s]).*$`,
    );
    expect(passwordPattern).toHaveLength(55);
  });

  // The first failing validator, or null when the value passes.
  it.each<[string, string, string | null]>([
    ['letters, a digit and a sign', 'abc1!d', null],
    ...[...'!#$%&?@^"'].map((c): [string, string, null] => [`the sign ${c}`, `Ab1${c}cd`, null]),
    ['ten characters', 'Abcdefg1!h', null],
    ['six letters', 'abcdef', 'pattern'],
    ['four characters with everything', 'a1!b', 'minLength'],
    ['eleven characters', 'Abcdefgh1!x', 'maxLength'],
    ['an asterisk as the only other character', 'abc12*', 'pattern'],
    ['letters outside ASCII only', 'ñññ1!ñ', 'pattern'],
    ['no digit', 'abcde!', 'pattern'],
    ['no letter', '12345!', 'pattern'],
    ['a blank after the last sign', 'ab1! cd', 'pattern'],
    ['a blank before a complete last word', 'ab 1!cd', null],
    ['a line break', 'ab1!\ncd', 'pattern'],
    ['a carriage return at the end', 'abc1!d\r', 'pattern'],
    ['nothing', '', 'required'],
    ['blanks only', '      ', 'required'],
  ])('%s: %p gives %p', (_case, value, firstError) => {
    // The pattern may start its checks at any point. In "ab 1!cd" it can skip "ab " and find a
    // letter, a digit and a sign in "1!cd"; in "ab1! cd" the part after the blank is just "cd", so
    // it fails. Order matters too: six blanks are long enough but report "required", and "a1!b"
    // meets the pattern, so its length of four is what gets reported.
    expect(new FormControl(value, passwordValidators).firstErrorKey).toBe(firstError);
  });
});

describe('loading the texts', () => {
  it.each<[string, () => Promise<string[]>, string, string]>([
    ['two texts', () => Promise.resolve(['<b>T</b>', '<p>D</p>']), '<b>T</b>', '<p>D</p>'],
    ['three texts', () => Promise.resolve(['T', 'D', 'X']), 'T', 'D'],
    ['one text', () => Promise.resolve(['T']), 'T', defaultDescripcion],
    ['no text', () => Promise.resolve([]), '', defaultDescripcion],
    ['a failing service', () => Promise.reject(new Error('offline')), '', defaultDescripcion],
  ])('%s', async (_case, answer, titulo, descripcion) => {
    // Set before initialise, which asks for the texts. With one text the title is taken and the
    // description keeps its default, because the second entry is read only from a list of two or
    // more; a third is ignored.
    fakes.texts.activation = answer;
    await model.initialise();
    expect([model.titulo, model.descripcion, model.busy]).toEqual([titulo, descripcion, false]);
  });
});

describe('the submit', () => {
  it('sends the typed values, then stores the address to confirm and opens the confirmation', async () => {
    fill();
    await model.navigateToBack();

    // The confirmation is not part of the request. The abort signal is not among the args either;
    // the fake keeps it apart, as the time-limit test shows.
    const [call] = fakes.users.callsOf('activateAccount');
    expect(call?.args).toEqual([
      {
        names: 'Jimena',
        lastName: 'Ortega',
        secondLastName: 'Ruiz',
        email: 'jimena.ortega@example.com',
        phoneNumber: '5587654321',
        policeNumber: 'KVN-AUT-100990',
        password: PASSWORD,
      },
    ]);
    expect(fakes.prefs.getString('emailConfirm')).toBe('jimena.ortega@example.com');
    // Written explicitly as false: the account is accepted but its address is still to be
    // confirmed.
    expect(fakes.prefs.getBool('activationFinished')).toBe(false);
    expect(fakes.navigation.moves).toEqual([
      { kind: 'push', name: '/confirm-email-view', args: undefined },
    ]);
    // The screen stays underneath without the passwords.
    expect(model.form.controls.password.value).toBe('');
    expect(model.form.controls.confirmPassword.value).toBe('');
    expect(model.busy).toBe(false);
  });

  // The third column is the pair activationOk, activationFailed. "404" alone counts as a refusal;
  // "201" is neither "200" nor "404" and so lands with the empty answer among the failures.
  it.each([
    ['refused ("404")', '404', [false, false]],
    ['failed or unanswered', '', [true, true]],
    ['answered with another text', '201', [true, true]],
  ])('%s: says so, stores nothing and stays', async (_case, answer, lines) => {
    fakes.users.answers.activateAccount = () => Promise.resolve(answer);
    fill();
    await model.navigateToBack();
    // [no refusal line, the failure line]
    expect([model.activationOk, model.activationFailed]).toEqual(lines);
    expect(fakes.prefs.containsKey('emailConfirm')).toBe(false);
    expect(fakes.prefs.containsKey('activationFinished')).toBe(false);
    expect(fakes.navigation.moves).toEqual([]);
    // Kept for another try; the passwords are emptied after an accepted activation only.
    expect(model.form.controls.password.value).toBe(PASSWORD);
    expect(model.busy).toBe(false);
  });

  // The mobile number and the confirmation are missing from neededForSubmit, so form.valid has to
  // catch them. The text "null" is turned down by hasValue. The password without a sign is typed
  // twice alike, so the mismatch check cannot be the cause.
  it.each<[string, Partial<typeof filled>]>([
    ['an empty name', { nombre: '' }],
    ['a malformed address', { email: 'jimena@' }],
    ['a short mobile number', { celular: '55876' }],
    ['a policy number typed as the text null', { noPoliza: 'null' }],
    ['a password without a sign', { password: 'abcdef12', confirmPassword: 'abcdef12' }],
    ['an empty confirmation', { confirmPassword: '' }],
  ])('with %s sends nothing and shows the fields line', async (_case, change) => {
    fill(change);
    await model.navigateToBack();
    expect(fakes.users.calls).toEqual([]);
    expect(model.fieldsError).toBe(true);
    // The fields check comes first and returns, so an empty confirmation is reported as a missing
    // field and not as a difference.
    expect(model.passwordsDiffer).toBe(false);
  });

  // The first submit sets submitted; before that, validate leaves the error flags alone.
  it('from then on the fields line follows every edit', async () => {
    fill({ nombre: '' });
    await model.navigateToBack();
    fill();
    expect(model.fieldsError).toBe(false);
    fill({ email: 'x' });
    expect(model.fieldsError).toBe(true);
  });

  it('a confirmation that differs sends nothing and says so until the two agree', async () => {
    fill({ confirmPassword: OTHER_PASSWORD });
    await model.navigateToBack();
    expect(fakes.users.calls).toEqual([]);
    expect([model.fieldsError, model.passwordsDiffer]).toEqual([false, true]);

    // Sets the confirmation again as the last field, and the validate that follows clears the line
    // without a new submit.
    fill();
    expect(model.passwordsDiffer).toBe(false);
    await model.navigateToBack();
    // One call in all, since the first submit stopped before making a service.
    expect(fakes.users.callsOf('activateAccount')).toHaveLength(1);
  });

  it('ignores taps while its request runs', async () => {
    const answer = held<string>();
    fakes.users.answers.activateAccount = () => answer.promise;
    fill();
    const first = model.navigateToBack();
    // These two must return at once. If they waited for the running request the test would hang,
    // because the answer is given only after them.
    await model.navigateToBack();
    await model.navigateToBack();
    answer.resolve('200');
    await first;
    expect(fakes.users.callsOf('activateAccount')).toHaveLength(1);
    expect(fakes.navigation.pushed).toEqual(['/confirm-email-view']);
  });

  describe('against the ten-second limit', () => {
    // Runs after the outer beforeEach but before a submit, so the limit's timer is created on the
    // fake clock.
    beforeEach(() => jest.useFakeTimers());

    it('gives up at ten seconds, abandons the request and drops a later answer', async () => {
      const answer = held<string>();
      fakes.users.answers.activateAccount = () => answer.promise;
      fill();
      const submit = model.navigateToBack();
      // One millisecond short of 10,000 the request is still open; the next step reaches the limit
      // exactly.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(model.busy).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await submit;
      expect(model.busy).toBe(false);
      expect(fakes.users.calls[0]?.signal?.aborted).toBe(true);

      // An accepted answer on purpose: had it not been dropped, it would store the address and
      // open the confirmation.
      answer.resolve('200');
      await flush();
      expect(fakes.prefs.containsKey('emailConfirm')).toBe(false);
      expect(fakes.navigation.moves).toEqual([]);
      expect(model.form.controls.noPoliza.value).toBe('KVN-AUT-100990');
    });

    it('a refusal, then a time-out: the time-out is said instead', async () => {
      fakes.users.answers.activateAccount = () => Promise.resolve('404');
      fill();
      await model.navigateToBack();
      // A promise that nobody resolves, so the time limit is what ends this submit.
      fakes.users.answers.activateAccount = () => held<string>().promise;
      const submit = model.navigateToBack();
      await jest.advanceTimersByTimeAsync(10_000);
      await submit;
      // The time-out yields an empty result, which puts activationOk back to true and sets
      // activationFailed, so the two lines do not stand together.
      expect([model.activationOk, model.activationFailed]).toEqual([true, true]);
      expect(model.fieldsError).toBe(false);
    });

    it('a failure, then a submit that sends nothing: the failure is no longer said', async () => {
      fakes.users.answers.activateAccount = () => Promise.resolve('');
      fill();
      await model.navigateToBack();
      expect(model.activationFailed).toBe(true);
      fill({ nombre: '' });
      await model.navigateToBack();
      // The failure flag is cleared at the start of a submit, before the fields are checked;
      // clearing it later would leave the old failure beside the fields line.
      expect([model.activationFailed, model.fieldsError]).toEqual([false, true]);
      expect(fakes.users.callsOf('activateAccount')).toHaveLength(1);
    });
  });

  it('an answer that reaches a closed screen writes nothing', async () => {
    const answer = held<string>();
    fakes.users.answers.activateAccount = () => answer.promise;
    fill();
    const submit = model.navigateToBack();
    // Disposed while the request is open. The submit still runs to its end, but stops before it
    // touches preferences or navigation.
    model.dispose();
    answer.resolve('200');
    await submit;
    expect(fakes.prefs.containsKey('emailConfirm')).toBe(false);
    expect(fakes.navigation.moves).toEqual([]);
  });
});

describe('the terms', () => {
  it('count as accepted once their screen is left, however it was left', async () => {
    const opened = model.navigateToTerminosCondiciones();
    // The second call finds termsOpen set and returns, hence a single push below.
    void model.navigateToTerminosCondiciones();
    expect(fakes.navigation.pushed).toEqual(['/terminos-condiciones-view']);
    // Opening is not enough: the navigation promise is still pending, and acceptance is set after
    // it resolves.
    expect(model.termsAccepted).toBe(false);
    fakes.navigation.finish('/terminos-condiciones-view');
    await opened;
    expect(model.termsAccepted).toBe(true);
  });
});
