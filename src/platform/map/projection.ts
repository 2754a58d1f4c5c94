import type { CameraPosition, LatLng } from './types';

// Web Mercator, as map tiles use it: at zoom z the world is 256·2^z points wide.

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

type Point = { x: number; y: number };

function worldPoint({ latitude, longitude }: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/** Where `position` falls on a panel of `size` whose centre shows the camera's target. */
export function project(
  position: LatLng,
  camera: CameraPosition,
  size: { width: number; height: number },
): Point {
  const p = worldPoint(position, camera.zoom);
  const c = worldPoint(camera.target, camera.zoom);
  return { x: size.width / 2 + (p.x - c.x), y: size.height / 2 + (p.y - c.y) };
}

/** The camera after dragging the panel by (dx, dy) points. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const c = worldPoint(camera.target, camera.zoom);
  return { ...camera, target: fromWorld({ x: c.x - dx, y: c.y - dy }, camera.zoom) };
}

export function zoomedBy(camera: CameraPosition, step: number): CameraPosition {
  return { ...camera, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, camera.zoom + step)) };
}
