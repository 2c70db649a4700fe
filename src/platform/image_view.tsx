// The image view with its disk cache. Screens and widgets take it from here, so that the
// vendor module is named in this layer only.
export { Image, type ImageSource } from 'expo-image';
