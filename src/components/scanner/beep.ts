import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

/* eslint-disable @typescript-eslint/no-require-imports */
const SOUNDS = {
  /** A code read by the camera. */
  camera: require('@/assets/sound/beep.ogg'),
  /** A code read from an album picture. */
  album: require('@/assets/sound/beep.mp3'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type BeepKind = keyof typeof SOUNDS;

const BEEP_VOLUME = 0.1;

/** The beeps play over the silent switch and other audio, as a scanner's confirmation does. */
export function setPlaybackAudioMode(): void {
  setAudioModeAsync({ playsInSilentMode: true }).catch((e: unknown) =>
    console.log('err: audio mode', e),
  );
}

/** The two beeps, loaded on first use; a sound that cannot load or play only logs. */
export function createBeeps() {
  const players = new Map<BeepKind, AudioPlayer>();
  return {
    play(kind: BeepKind): void {
      try {
        let player = players.get(kind);
        if (!player) {
          player = createAudioPlayer(SOUNDS[kind]);
          players.set(kind, player);
        }
        player.volume = BEEP_VOLUME;
        void player.seekTo(0).catch(() => {});
        player.play();
      } catch (e) {
        console.log('err: beep', e);
      }
    },
    release(): void {
      players.forEach((p) => {
        try {
          p.remove();
        } catch (e) {
          console.log('err: beep', e);
        }
      });
      players.clear();
    },
  };
}
