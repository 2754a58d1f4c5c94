import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The embedded map, the same on every build: markers with ids, titles, hues and taps, an
// initial camera, and a controller for camera moves once the map has been created.

export type LatLng = { latitude: number; longitude: number };

export type CameraPosition = { target: LatLng; zoom: number };

export type MapMarker = {
  /** Markers are a set by id: a later marker with the same id replaces an earlier one. */
  id: string;
  position: LatLng;
  title?: string;
  /** Tint of the default marker picture, 0–360; the picture's own red when absent. */
  hue?: number;
  /** Point of the picture that stands on the position, as fractions of its size. */
  anchor?: { x: number; y: number };
  onTap?: () => void;
};

export type MapController = {
  /** Moves the camera to `target`, keeping its zoom. */
  moveCamera(target: LatLng): void;
};

export type MapViewProps = {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapViewComponent = ComponentType<MapViewProps>;

/** The hue that tints a marker blue. */
export const HUE_AZURE_BLUE = 240;
