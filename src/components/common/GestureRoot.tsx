// The gesture recognisers' root view. Phones (and Jest) take it from the package's entry.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
