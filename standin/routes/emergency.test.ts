import { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { Estado } from '@/infrastructure/models/estado';
import { readList } from '@/infrastructure/models/json_read';

import { useStandinClient } from './shared/standin_client';

const api = useStandinClient();

describe('emergency directory', () => {
  it('lists the 32 states in the order of their official codes, not by name', async () => {
    const states = readList((await api.get('/api/emergencydirectory/state')).body, Estado.fromJson);
    const names = states.map((s) => s.name);
    expect(names).toHaveLength(32);
    expect(names.slice(0, 2)).toEqual(['Aguascalientes', 'Baja California']);
    expect(names.indexOf('México')).toBeLessThan(names.indexOf('Morelos'));
    expect(names).not.toEqual([...names].sort());
  });

  it('serves phones that dial as they are for every state', async () => {
    const states = readList((await api.get('/api/emergencydirectory/state')).body, Estado.fromJson);
    for (const state of states) {
      const answer = await api.get(`/api/emergencydirectory/state/${state.uuid}`);
      const phones = readList(answer.body, EmergencyDirectory.fromJson);
      expect(phones.map((p) => p.number)).toContain('911');
      expect(phones.every((p) => /^\d+$/.test(p.number))).toBe(true);
    }
  });

  it('answers 404 for an unknown state', async () => {
    expect((await api.get('/api/emergencydirectory/state/no-existe')).status).toBe(404);
  });
});
