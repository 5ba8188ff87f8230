import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { LocationPermission, LocationService } from './services';

// A permission that can still be asked for reads "denied"; one the user refused for good
// (Android's "don't ask again") reads "deniedForever".
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

// expo-location also runs in the browser (position through navigator.geolocation); there the
// reverse geocoding finds no place, so the address stays empty.
export const location: LocationService = {
  servicesEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode({ latitude, longitude }) {
    const places = await reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({
      name: p.name,
      street: p.street,
      subLocality: p.district,
      locality: p.city,
      administrativeArea: p.region,
      postalCode: p.postalCode,
      country: p.country,
    }));
  },
};
