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
// Each helper from its own module: the utils entry point would bring every util into the first
// bundle.
globalThis._toast = require('./utils/toast').toast;
const loadings = require('./utils/loading');
globalThis._loading = loadings.loading;
globalThis._hLoading = loadings.hLoading;
globalThis._navigate = require('./utils/navigation').navigate;
const base64 = require('./utils/base64');
globalThis._btoa = base64._btoa;
globalThis._atob = base64._atob;

export {};
