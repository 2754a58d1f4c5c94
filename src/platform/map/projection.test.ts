/*
 * Checks the projection's arithmetic with one camera on one panel size: placement, scale, dragging
 * and the zoom limits.
 */
import { panned, project, zoomedBy, MAX_ZOOM, MIN_ZOOM } from './projection';

const size = { width: 390, height: 460 };
const camera = { target: { latitude: 19.3805, longitude: -99.166 }, zoom: 13 };

describe('the schematic map projection', () => {
  it('puts the camera target at the centre and north up, east right', () => {
    // Half the panel: 390 / 2 = 195 and 460 / 2 = 230.
    expect(project(camera.target, camera, size)).toEqual({ x: 195, y: 230 });
    const ne = project({ latitude: 19.39, longitude: -99.16 }, camera, size);
    expect(ne.x).toBeGreaterThan(195);
    // Screen y grows downwards, so a point further north has the smaller y.
    expect(ne.y).toBeLessThan(230);
  });

  it('keeps scale: at zoom 13 one degree of longitude is 256·2^13/360 points', () => {
    const east = project({ latitude: 19.3805, longitude: -98.166 }, camera, size);
    // This is about 5825.42 points, and one zoom step doubles it.
    expect(east.x - 195).toBeCloseTo((256 * 2 ** 13) / 360, 6);
    const zoomed = { ...camera, zoom: 14 };
    const east14 = project({ latitude: 19.3805, longitude: -98.166 }, zoomed, size);
    expect(east14.x - 195).toBeCloseTo(2 * (east.x - 195), 6);
  });

  it('drags the world with the pointer and keeps the zoom', () => {
    const moved = panned(camera, 100, -40);
    expect(moved.zoom).toBe(13);
    // The old target follows the pointer: 195 + 100 = 295 and 230 - 40 = 190.
    const before = project(camera.target, moved, size);
    expect(before.x).toBeCloseTo(295, 6);
    expect(before.y).toBeCloseTo(190, 6);
  });

  it('zooms within bounds', () => {
    expect(zoomedBy({ ...camera, zoom: MAX_ZOOM }, 1).zoom).toBe(MAX_ZOOM);
    expect(zoomedBy({ ...camera, zoom: MIN_ZOOM }, -1).zoom).toBe(MIN_ZOOM);
    expect(zoomedBy(camera, -1).zoom).toBe(12);
  });
});
