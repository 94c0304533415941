// Served in the browser in place of React Native Web's FlatList, which the
// animation module reaches for its animated list even though the app never
// draws one: the kit's browser list, windowed with TanStack Virtual, draws the
// same rows without React Native's windowing machinery.
export { List as default } from '../kit/List.web';
