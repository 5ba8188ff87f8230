// Loads the app's font files; the hook reports when they are ready or have failed.
export { useFonts } from 'expo-font';
