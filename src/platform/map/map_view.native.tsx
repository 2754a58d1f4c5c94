import { useRef } from 'react';
import type NativeMapType from 'react-native-maps';
import type { Region } from 'react-native-maps';

import { markerSet } from './marker_set';
import type { CameraPosition, MapViewProps } from './types';

// The Google map of the phone builds. The key reaches the native projects through app.config.ts.
// The library loads when a map is first shown: its native module is looked up as it loads, which
// screens that never show a map (and their tests) need not pay for.

type Maps = typeof import('react-native-maps');
let maps: Maps | undefined;
const loadMaps = (): Maps => (maps ??= require('react-native-maps') as Maps);

// The zoom level whose visible span is `delta` degrees of longitude on a 256-point tile.
const zoomOf = (region: Region): number => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

export function MapView(props: MapViewProps): React.JSX.Element {
  const { initialCamera, onMapCreated, onCameraMove, onTap, style, testID } = props;
  const { default: NativeMap, Marker, PROVIDER_GOOGLE } = loadMaps();
  const map = useRef<NativeMapType>(null);
  const toCamera = (region: Region): CameraPosition => ({
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOf(region),
  });
  return (
    <NativeMap
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled={false}
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() =>
        onMapCreated?.({
          // A partial camera keeps the zoom it has.
          moveCamera: (target) => map.current?.animateCamera({ center: target }),
        })
      }
      onRegionChangeComplete={(region) => onCameraMove?.(toCamera(region))}
      onPress={() => onTap?.()}
    >
      {markerSet(props.markers).map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          pinColor={marker.hue === undefined ? undefined : `hsl(${marker.hue}, 100%, 50%)`}
          anchor={marker.anchor}
          onPress={() => marker.onTap?.()}
        />
      ))}
    </NativeMap>
  );
}
