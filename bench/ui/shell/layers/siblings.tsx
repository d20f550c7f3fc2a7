export { RootSiblingParent as Siblings } from 'react-native-root-siblings';
