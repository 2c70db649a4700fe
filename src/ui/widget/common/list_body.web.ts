// The browser build keeps every loaded row mounted: mounting rows while scrolling is what
// costs frames there, not holding them.
export { MountedList as ListBody } from './mounted_list';
