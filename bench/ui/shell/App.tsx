/* eslint-disable @typescript-eslint/no-require-imports */
// The start-up benchmark's second yardstick: the app's libraries around one text field, with no
// code of the app. EXPO_PUBLIC_SHELL_LAYERS (0 to 5; the benchmark always sets it) says how
// many of them wrap the field, in this order: the store, the safe-area provider, the gesture
// root, the root siblings, the navigator. Each layer is required inside a test of that build
// value, which the bundler folds, so a build of fewer layers carries none of the others.
import type { ComponentType, ReactNode } from 'react';

import { Field } from './layers/field';

type Layer = ComponentType<{ children: ReactNode }>;

const layers: Layer[] = [];
if (process.env.EXPO_PUBLIC_SHELL_LAYERS >= '1') layers.push(require('./layers/store').Store);
if (process.env.EXPO_PUBLIC_SHELL_LAYERS >= '2') {
  layers.push(require('./layers/safeArea').SafeArea);
}
if (process.env.EXPO_PUBLIC_SHELL_LAYERS >= '3') {
  layers.push(require('./layers/gestureRoot').GestureRoot);
}
if (process.env.EXPO_PUBLIC_SHELL_LAYERS >= '4') layers.push(require('./layers/siblings').Siblings);
const Content: ComponentType =
  process.env.EXPO_PUBLIC_SHELL_LAYERS >= '5' ? require('./layers/navigator').Navigator : Field;

export default function App() {
  return layers.reduceRight<ReactNode>((inner, Wrap) => <Wrap>{inner}</Wrap>, <Content />);
}
