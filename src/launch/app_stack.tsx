// Phones use the native stack itself.
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
