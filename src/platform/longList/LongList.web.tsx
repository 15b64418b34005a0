// Browser: the app's own list (see WebList), with the same props and methods as on phones.
export { WebList as LongList } from './WebList';
