// The device's position, as the map screen asks for it: is the location service on (and can it
// be turned on), may the app read the position (and ask for it), and where is the device.

/** A permission answer. Only "denied" may still be asked for again. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** A position read; either value may be missing on devices that give a partial fix. */
export type DevicePosition = { latitude: number | null; longitude: number | null };

export type GeoLocation = {
  serviceEnabled(): Promise<boolean>;
  /** Asks the customer to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be read. */
  getLocation(): Promise<DevicePosition>;
};
