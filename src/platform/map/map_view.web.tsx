/*
 * Keeps the camera, the measured panel size and the title on show as React state, and draws the
 * pins and grid lines from them. Drags, zoom buttons and the controller's moveCamera all go
 * through moveTo, which updates the camera and then reports it to onCameraMove. The geometry comes
 * from projection.ts: project places the pins and the grid origin, while panned and zoomedBy work
 * out the next camera. Pins wait for the first layout, because project needs the panel's size to
 * find its centre. A later change of initialCamera does not move the map, since it only supplies
 * starting values.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { markerSet } from './marker_set';
import { panned, project, zoomedBy } from './projection';
import type { CameraPosition, MapMarker, MapViewProps } from './types';

// The web build has no map tiles: a plain panel on which the markers stand where the camera
// projects them. It pans by dragging and zooms with its buttons; a marker tap shows its title,
// as the phone map does, and each marker is a button named by its title.

const PIN = 26;
const GRID = 64;
// Drags shorter than this stay taps.
const DRAG_SLOP = 4;

// The browser must not scroll the page for a drag that starts on the map.
const dragSurface = { touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle;

/**
 * Only a missing hue gives the fixed red; 0 is a real hue and yields hsl(0, 90%, 45%).
 */
const hueColour = (hue: number | undefined): string =>
  hue === undefined ? '#d93025' : `hsl(${hue}, 90%, 45%)`;

export function MapView(props: MapViewProps): React.JSX.Element {
  const { initialCamera, onMapCreated, onCameraMove, onTap, style, testID } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [shownTitle, setShownTitle] = useState<string | null>(null);
  // The controller given out on mount keeps the first render's closures, so these two refs are how
  // it reaches the latest camera and callback.
  const cameraRef = useRef(camera);
  const onCameraMoveRef = useRef(onCameraMove);
  useEffect(() => {
    onCameraMoveRef.current = onCameraMove;
  }, [onCameraMove]);

  const moveTo = (next: CameraPosition): void => {
    // The ref is set before the state, so a second move made before the next render still builds
    // on this one.
    cameraRef.current = next;
    setCamera(next);
    onCameraMoveRef.current?.(next);
  };

  useEffect(() => {
    // moveCamera replaces only the target, so the current zoom stays, and the move is reported
    // through onCameraMove as well.
    onMapCreated?.({
      moveCamera: (target) => moveTo({ ...cameraRef.current, target }),
    });
    // The map reports its creation once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A drag pans the camera from where it stood when the drag began.
  const drag = useRef({ x: 0, y: 0, start: initialCamera });
  // The displacement is the total since the press began, not since the last event.
  const moved = (e: GestureResponderEvent): { dx: number; dy: number } => ({
    dx: e.nativeEvent.pageX - drag.current.x,
    dy: e.nativeEvent.pageY - drag.current.y,
  });
  // One axis is enough, and exactly 4 is still a tap: (5, 0) is a drag, (4, 4) is not.
  const isDrag = (e: GestureResponderEvent): boolean => {
    const { dx, dy } = moved(e);
    return Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP;
  };
  const gestures = {
    // The capture phase comes before the pins and buttons see the press, so the start is noted
    // wherever the pointer lands. Returning false leaves the press to them until isDrag claims it.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent): boolean => {
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, start: camera };
      return false;
    },
    onMoveShouldSetResponderCapture: isDrag,
    onMoveShouldSetResponder: isDrag,
    // Every event pans afresh from the start camera, so offsets do not add up: a pointer going
    // from 100 to 130 and then 150 gives dx 30, then 50, both applied to the same start.
    onResponderMove: (e: GestureResponderEvent): void => {
      const { dx, dy } = moved(e);
      moveTo(panned(drag.current.start, dx, dy));
    },
    // A drag that starts on the map stays with the map.
    onResponderTerminationRequest: (): boolean => false,
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // One marker per id remains, which the React keys below rely on.
  const markers = markerSet(props.markers);
  // The streets are fixed to the world, so they move with a drag.
  const origin = project({ latitude: 0, longitude: 0 }, camera, size);
  // The remainder keeps its sign, so an origin at x = -100 gives -36 here; Grid shifts it to 28.
  const offset = { x: origin.x % GRID, y: origin.y % GRID };
  const camData = {
    lat: camera.target.latitude.toFixed(6),
    lng: camera.target.longitude.toFixed(6),
    zoom: String(camera.zoom),
  };

  // The background Pressable comes first, so the pins and zoom buttons lie above it and pressing
  // one of them does not clear the title.
  return (
    <View
      testID={testID}
      style={[styles.panel, dragSurface, style]}
      onLayout={onLayout}
      accessibilityLabel="Mapa"
      role="group"
      {...({ dataSet: camData } as object)}
      {...gestures}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          setShownTitle(null);
          onTap?.();
        }}
        accessible={false}
        tabIndex={-1}
      >
        <Grid width={size.width} height={size.height} offset={offset} />
      </Pressable>
      {size.width > 0
        ? markers.map((marker) => (
            <Pin
              key={marker.id}
              marker={marker}
              at={project(marker.position, camera, size)}
              showTitle={shownTitle !== null && shownTitle === marker.title}
              onPress={() => {
                // A marker without a title leaves an open bubble as it is, and its own onTap still
                // runs.
                if (marker.title) setShownTitle(marker.title);
                marker.onTap?.();
              }}
            />
          ))
        : null}
      <View style={styles.zoom}>
        <ZoomButton label="Acercar" sign="+" onPress={() => moveTo(zoomedBy(camera, 1))} />
        <ZoomButton label="Alejar" sign="−" onPress={() => moveTo(zoomedBy(camera, -1))} />
      </View>
    </View>
  );
}

function Grid(props: {
  width: number;
  height: number;
  offset: { x: number; y: number };
}): React.JSX.Element {
  const { width, height, offset } = props;
  const lines: React.JSX.Element[] = [];
  // Adding GRID before the second remainder makes the start non-negative: an offset of -36 starts
  // at 28, then 92, 156 and so on while below the width. A width of 0 draws no line.
  for (let x = ((offset.x % GRID) + GRID) % GRID; x < width; x += GRID) {
    lines.push(<View key={`v${x}`} style={[styles.street, styles.vertical, { left: x }]} />);
  }
  for (let y = ((offset.y % GRID) + GRID) % GRID; y < height; y += GRID) {
    lines.push(<View key={`h${y}`} style={[styles.street, styles.horizontal, { top: y }]} />);
  }
  return <View style={StyleSheet.absoluteFill}>{lines}</View>;
}

function Pin(props: {
  marker: MapMarker;
  at: { x: number; y: number };
  showTitle: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { marker, at, showTitle } = props;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  // With the default anchor, the bottom middle, a position at (195, 230) gives left 195 - 13 = 182
  // and top 230 - 26 = 204.
  const box: ViewStyle = { left: at.x - anchor.x * PIN, top: at.y - anchor.y * PIN };
  const name = marker.title ?? marker.id;
  const picture = (
    <View style={[styles.pin, { backgroundColor: hueColour(marker.hue) }]}>
      <View style={styles.pinDot} />
    </View>
  );
  // The wrapper and the bubble take no presses themselves, so a tap on the bubble reaches what
  // lies beneath it.
  return (
    <View style={[styles.pinBox, box]} pointerEvents="box-none">
      {showTitle ? (
        <View style={styles.bubble} pointerEvents="none">
          <Text style={styles.bubbleText} numberOfLines={2}>
            {marker.title}
          </Text>
        </View>
      ) : null}
      {marker.onTap ? (
        <Pressable
          testID={`map-marker-${marker.id}`}
          role="button"
          accessibilityLabel={name}
          onPress={props.onPress}
          style={styles.pinHit}
        >
          {picture}
        </Pressable>
      ) : (
        <View
          testID={`map-marker-${marker.id}`}
          role="img"
          accessibilityLabel={name}
          style={styles.pinHit}
        >
          {picture}
        </View>
      )}
    </View>
  );
}

function ZoomButton(props: {
  label: string;
  sign: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomSign}>{props.sign}</Text>
    </Pressable>
  );
}

/**
 * The pin is a 20-point disc with one square corner; turning it by 45 degrees points that corner
 * down, close to the bottom edge of the PIN box where the default anchor sits.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: '#ebe7df' },
  street: { position: 'absolute', backgroundColor: '#ffffff' },
  vertical: { top: 0, bottom: 0, width: 6 },
  horizontal: { left: 0, right: 0, height: 6 },
  pinBox: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
  pinHit: { width: PIN, height: PIN, alignItems: 'center' },
  pin: {
    width: 20,
    height: 20,
    marginTop: 1,
    borderRadius: 10,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.35)',
  },
  pinDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.45)' },
  bubble: {
    position: 'absolute',
    bottom: PIN + 2,
    width: 160,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  bubbleText: { fontSize: 13, color: '#202124', textAlign: 'center' },
  zoom: { position: 'absolute', right: 10, bottom: 10, gap: 6 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomSign: { fontSize: 22, color: '#3c4043' },
});
