import type { MapMarker } from './types';

/** The markers as the map keeps them: one per id, the last one given for an id winning. */
export function markerSet(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const marker of markers) {
    byId.delete(marker.id);
    byId.set(marker.id, marker);
  }
  return [...byId.values()];
}
