// The list a RefreshList draws its rows in: the platform's virtualized list on the phones.
export { FlatList as ListBody } from 'react-native';
