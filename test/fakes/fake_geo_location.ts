import type { DevicePosition, GeoLocation, LocationPermission } from '@/platform/location/types';

/** Answers the map's location questions as told, and records which were asked. */
export class FakeGeoLocation implements GeoLocation {
  serviceOn = true;
  /** What a request to turn the service on leaves it at. */
  serviceAfterRequest = false;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  /** The position read, an error to fail with, or a promise made for the read. */
  position: DevicePosition | Error | Promise<DevicePosition> = {
    latitude: 19.3838,
    longitude: -99.169,
  };
  readonly asked: string[] = [];

  serviceEnabled(): Promise<boolean> {
    this.asked.push('serviceEnabled');
    return Promise.resolve(this.serviceOn);
  }

  requestService(): Promise<boolean> {
    this.asked.push('requestService');
    this.serviceOn = this.serviceAfterRequest;
    return Promise.resolve(this.serviceOn);
  }

  hasPermission(): Promise<LocationPermission> {
    this.asked.push('hasPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.asked.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  getLocation(): Promise<DevicePosition> {
    this.asked.push('getLocation');
    const answer = this.position;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
