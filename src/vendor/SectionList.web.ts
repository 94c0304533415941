// Served in the browser in place of React Native Web's SectionList (see FlatList.web.ts).
export { SectionedList as default } from '../kit/SectionedList.web';
