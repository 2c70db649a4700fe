// The gradient view. Widgets take it from here, so that the vendor module is named in this
// layer only. A .tsx file like its web twin: with a .ts here the web build would take this one.
export { LinearGradient } from 'expo-linear-gradient';
