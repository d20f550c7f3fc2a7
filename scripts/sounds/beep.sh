#!/usr/bin/env bash
# Makes the scanner's two beeps: a short 2.7 kHz tone with soft edges, as Ogg Vorbis (camera
# hits) and MP3 (album pictures). Needs sox with its MP3 format (Debian: sox libsox-fmt-mp3).
set -euo pipefail
cd "$(dirname "$0")/../.."
out=src/assets/sound
mkdir -p "$out"
tone=(synth 0.12 sine 2700 fade q 0.005 0.12 0.03 gain -3)
sox -q -r 44100 -c 1 -n -C 3 "$out/beep.ogg" "${tone[@]}"
sox -q -r 44100 -c 1 -n -C 64 "$out/beep.mp3" "${tone[@]}"
