// On a phone a modal covers the app, which is the whole window.
export { Modal } from 'react-native';
