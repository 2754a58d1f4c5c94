import { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { Estado } from '@/infrastructure/models/estado';
import { readList } from '@/infrastructure/models/json_read';
import { dialableNumber } from '@/platform/phone_caller/dialable_number';

import { useStandinClient } from './shared/standin_client';

const api = useStandinClient();

async function states(): Promise<Estado[]> {
  return readList((await api.get('/api/emergencydirectory/state')).body, Estado.fromJson);
}

async function phonesOf(state: Estado): Promise<EmergencyDirectory[]> {
  const answer = await api.get(`/api/emergencydirectory/state/${state.uuid}`);
  expect(answer.status).toBe(200);
  return readList(answer.body, EmergencyDirectory.fromJson);
}

describe('emergency directory', () => {
  it('lists the 32 states with their accents, in neither name nor code-unit order', async () => {
    const names = (await states()).map((s) => s.name);
    expect(names).toHaveLength(32);
    expect(names).toEqual(expect.arrayContaining(['México', 'Michoacán', 'Querétaro', 'Yucatán']));
    // `sort` works in place, so each comparison sorts a copy. Were the served list already sorted,
    // a client that forgot to sort it would go unnoticed.
    expect(names).not.toEqual([...names].sort());
    expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
    // Served with México first, so a list left as served shows it above Morelos.
    expect(names.indexOf('México')).toBeLessThan(names.indexOf('Morelos'));
  });

  it('has one state without phones; every other state lists 911', async () => {
    const empty: string[] = [];
    for (const state of await states()) {
      const numbers = (await phonesOf(state)).map((p) => p.number);
      // Names are collected instead of failing at once, so the final check reports all states
      // without phones together.
      if (numbers.length === 0) empty.push(state.name);
      else expect(numbers).toContain('911');
    }
    expect(empty).toEqual(['Nayarit']);
  });

  it.each([
    ['Ciudad de México', 'Locatel', '+525556581111'],
    ['Ciudad de México', 'Cruz Roja Ciudad de México', '5590162860'],
    ['Campeche', 'Protección Civil municipal', null],
  ])('%s serves "%s" as typed in, dialled as %j', async (stateName, phoneName, dialled) => {
    const state = (await states()).find((s) => s.name === stateName)!;
    const line = (await phonesOf(state)).find((p) => p.name === phoneName)!;
    // The stored number must differ from the dialled one, or the case would prove nothing about
    // `dialableNumber`. For `null`, the next line expects that nothing can be dialled.
    expect(line.number).not.toBe(dialled);
    expect(dialableNumber(line.number)).toBe(dialled);
  });

  it('answers 404 for an unknown state', async () => {
    expect((await api.get('/api/emergencydirectory/state/no-existe')).status).toBe(404);
  });
});
