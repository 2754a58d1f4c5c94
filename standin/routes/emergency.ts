import { json, type Router, type StandinModule } from '../router';
import seed from '../seed/emergency.json';
import { notFound } from './shared/answers';

// Emergency phones of the 32 states, served in a shuffled order (the app sorts them). One state
// has no phones yet, and a few numbers come formatted, or with nothing to dial, as typed in.

type State = (typeof seed.states)[number];

let states: State[] = structuredClone(seed.states);

const phonesOf = (state: State): Record<string, string>[] =>
  state.phones.map((p) => ({
    uuid: p.uuid,
    stateUuid: state.uuid,
    name: p.name,
    number: p.number,
  }));

export const emergencyModule: StandinModule = {
  register(router: Router): void {
    router.get('/api/emergencydirectory/state', () =>
      json(
        200,
        states.map((s) => ({ uuid: s.uuid, name: s.name, emergencyDirectories: phonesOf(s) })),
      ),
    );
    router.get('/api/emergencydirectory/state/:uuid', (_req, { uuid }) => {
      const state = states.find((s) => s.uuid === uuid);
      return state ? json(200, phonesOf(state)) : notFound('Estado no encontrado');
    });
  },
  reset(): void {
    states = structuredClone(seed.states);
  },
};
