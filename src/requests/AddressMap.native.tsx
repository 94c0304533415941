/*
 * Shows one place on a phone: a button, and behind it a bottom sheet with a map, a marker and a
 * way out to the maps application. useCoordinates turns the address and the optional stored
 * coordinates into a place or a failure text, and that result decides between the notice, nothing
 * and the button. The same coordinates centre the map, set the marker and go into the route link.
 */
import { useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { AddressMapProps } from './AddressMap.types';
import { darkMapStyle } from './darkMapStyle';
import { routeTarget } from './mapLinks';
import { useCoordinates } from './useCoordinates';
import { useAccessibilityMessages } from '../i18n/accessibilityCatalogue';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, Icon, ModalBottom, Notice, useScheme } from '../kit';
import { logError } from '../session/log';

/** On a phone: "Open Map" opens a sheet with the map, one marker, and "Open route" to the maps application. */
export function AddressMap({ address, markerDesc, latitude, longitude, style }: AddressMapProps) {
  const messages = useMessages();
  const a11y = useAccessibilityMessages();
  const scheme = useScheme();
  const { coordinates, failure } = useCoordinates(address, latitude, longitude);
  const [isOpen, setIsOpen] = useState(false);
  // Both returns stand below the hooks, so each draw calls the same hooks whether the place is
  // known yet or not.
  if (failure) return <Notice text={failure} />;
  if (!coordinates) return null;
  const close = () => setIsOpen(false);
  // The region spans 0.01 degrees of latitude, about 1.1 km, and counts only for the map's first
  // draw, so later draws do not undo the user's panning.
  return (
    <View>
      <Button
        title={messages.NEW_REQUEST_OPEN_MAP}
        style={[{ backgroundColor: Colors.grey }, style]}
        onPress={() => setIsOpen(true)}
      />
      <ModalBottom
        isVisible={isOpen}
        close={close}
        backdropOpacity={0.6}
        swipeDirection={[]}
        propagateSwipe
        style={styles.sheet}
        content={
          <View style={styles.clip}>
            <MapView
              style={StyleSheet.absoluteFill}
              customMapStyle={scheme === 'dark' ? darkMapStyle : undefined}
              initialRegion={{ ...coordinates, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
            >
              <Marker
                coordinate={coordinates}
                pinColor={Colors.tint}
                title={markerDesc}
                description={address}
              />
            </MapView>
            <View style={styles.close}>
              <Icon name="x" size={28} color={Colors.tint} accessibilityLabel={a11y.CLOSE} onPress={close} />
            </View>
            <Button
              title="Open route"
              style={styles.route}
              onPress={() =>
                Linking.openURL(routeTarget(Platform.OS, markerDesc, coordinates)).catch((error: unknown) =>
                  logError('route not opened', error),
                )
              }
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The map fills its parent absolutely, so clip needs flex to get a height from the sheet's 80%,
 * and overflow to cut the map at the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { height: '80%', padding: 0 },
  clip: { flex: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  close: { position: 'absolute', top: 12, right: 12 },
  route: { position: 'absolute', bottom: 15, right: 15 },
});
