// The benchmark's Chromium page: the spectrum figures of one size, asked for by the runner.
import { spectrumFigures } from './spectrum';

(globalThis as { __spectrum?: typeof spectrumFigures }).__spectrum = spectrumFigures;
