// Installs the app-wide helpers in their fixed order before any screen, component or sheet
// loads. `_fit` must exist before the palette is taken, so each step requires its module
// only once the steps before it are in place.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');
// The portrait size measured at start; landscape layouts use `_vh` as their width.
globalThis._vw = Math.min(width, height);
globalThis._vh = Math.max(width, height);
globalThis._fit = require('./utils/size').fit;
globalThis._theme = require('./constants/theme').THEME;
const utils = require('./utils');
globalThis._toast = utils.toast;
globalThis._loading = utils.loading;
globalThis._hLoading = utils.hLoading;
globalThis._navigate = utils.navigate;
globalThis._btoa = utils._btoa;
globalThis._atob = utils._atob;

export {};
