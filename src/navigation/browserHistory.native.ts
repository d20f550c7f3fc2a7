import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Phones have no browser history: their back button reaches the screens directly. */
export function useBrowserHistory(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}
