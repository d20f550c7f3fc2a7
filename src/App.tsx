import './globals';

import * as SplashScreen from 'expo-splash-screen';

import { AppProviders } from './AppProviders';
import { AppRoot, readStartEarly } from './AppRoot';
import { store } from './store';
import { keepTabInApp } from './utils/tabOrder';

// The App root hides the splash screen itself, after the stored sign-in is restored.
void SplashScreen.preventAutoHideAsync().catch(() => {});
// A keyboard in the browser: Tab stays among the app's controls.
keepTabInApp();

/** The root view: the App root inside the app's providers and below its wait overlays. */
export default function App() {
  if (Showcase) return <Showcase />;
  return (
    <AppProviders store={store}>
      <AppRoot />
    </AppProviders>
  );
}

// Test and benchmark builds may open a test page instead of the app; other bundles hold an
// empty module here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testPages: Partial<typeof import('./testPages')> = require('./testPages');
const Showcase = testPages.requestedTestPage?.() ?? null;

// The device's answers are on their way while the rest of the first bundle runs.
if (!Showcase) readStartEarly();
