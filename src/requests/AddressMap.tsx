import type { AddressMapProps } from './AddressMap.types';
import { webMapLink } from './mapLinks';
import { useCoordinates } from './useCoordinates';
import { AppConfig } from '../config';
import { useMessages } from '../i18n/LanguageContext';
import { Button, Colors, Notice } from '../kit';

/** In the browser: "Open Map" opens the web map at the place in a new tab that cannot reach back to this page. */
export function AddressMap({ address, latitude, longitude, style }: AddressMapProps) {
  const messages = useMessages();
  const { coordinates, failure } = useCoordinates(address, latitude, longitude);
  if (failure) return <Notice text={failure} />;
  if (!coordinates) return null;
  return (
    <Button
      title={messages.NEW_REQUEST_OPEN_MAP}
      style={[{ backgroundColor: Colors.grey }, style]}
      onPress={() =>
        window.open(webMapLink(AppConfig.webMapUrl, coordinates), '_blank', 'noopener,noreferrer')
      }
    />
  );
}
