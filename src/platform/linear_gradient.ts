// The gradient view. Widgets take it from here, so that the vendor module is named in this
// layer only.
export { LinearGradient } from 'expo-linear-gradient';
