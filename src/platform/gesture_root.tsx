// The root view that gesture recognition needs on Android and iOS.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
