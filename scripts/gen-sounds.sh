#!/usr/bin/env bash
# Makes the app's ring and tool sounds from pure tones with sox:
#   gentle.ogg  the default alarm and reminder ring: a soft bell arpeggio
#               (C major, then A minor) that loops without a hard edge;
#   piano.mp3   the permission page's test alarm: a plucked rising phrase;
#   sax.mp3     the end of a pomodoro focus phase: a warm reed-like fanfare;
#   dididi.mp3  the end of a pomodoro break: two bursts of three short beeps.
# All are 22.05 kHz mono, a few seconds long, normalised a little below full
# scale so a volume of 1.0 never clips.
#
# Run from the repository root: bash scripts/gen-sounds.sh
# Needs sox with ogg (libsox-fmt-all or libsox-fmt-ogg) and mp3 writing
# (libsox-fmt-mp3); the script stops with a hint when a format is missing.
# The output is committed; run again only when a sound changes.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/assets/audio"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

command -v sox >/dev/null || { echo "missing sox (apt-get install sox)" >&2; exit 1; }
formats="$(sox -h | sed -n 's/^AUDIO FILE FORMATS: //p')"
for fmt in ogg mp3; do
  case " $formats " in
    *" $fmt "*) ;;
    *) echo "sox cannot write $fmt (apt-get install libsox-fmt-mp3 libsox-fmt-ogg)" >&2; exit 1 ;;
  esac
done

# -R: the same random numbers on every run (dither, the pluck's noise, the
# Ogg stream number), so an unchanged sound makes an unchanged file.
sox() { command sox -R "$@"; }

mkdir -p "$out"
rate=(-r 22050 -c 1 -b 16)

# note FILE START LENGTH KIND FREQ VOLUME [EFFECTS...]
# One tone placed START seconds into the phrase, faded in briefly and out over
# most of its length so notes ring into each other instead of clicking off.
note() {
  local file="$1" start="$2" len="$3" kind="$4" freq="$5" vol="$6"
  shift 6
  sox -n "${rate[@]}" "$file" synth "$len" "$kind" "$freq" "$@" \
    fade q 0.008 "$len" "$(awk "BEGIN { print $len * 0.85 }")" vol "$vol" pad "$start" 0
}

# mix OUT NOTES...: lays the notes over each other (sox scales each input so
# the sum cannot clip).
mix() {
  local dest="$1"
  shift
  sox -m "$@" "$dest"
}

# finish IN OUT COMPRESSION EFFECTS...: a little room, an even level 3 dB
# under full scale, then the encoder.
finish() {
  local src="$1" dest="$2" quality="$3"
  shift 3
  sox "$src" "${rate[@]}" "$tmp/finished.wav" "$@" norm -3
  sox "$tmp/finished.wav" -C "$quality" "$dest"
}

# A bell: the tone and a quiet octave above it.
bell() {
  local name="$1" start="$2" len="$3" freq="$4"
  note "$tmp/$name-a.wav" "$start" "$len" sine "$freq" 0.8
  note "$tmp/$name-b.wav" "$start" "$len" sine "$(awk "BEGIN { print $freq * 2 }")" 0.18
}

# ---- gentle: C5 E5 G5 C6, then A4 C5 E5 A5, each note ringing 2 s.
i=0
for step in "0 523.25" "0.35 659.25" "0.7 783.99" "1.05 1046.5" "2.1 440" "2.45 523.25" "2.8 659.25" "3.15 880"; do
  set -- $step
  bell "g$i" "$1" 2.0 "$2"
  i=$((i + 1))
done
mix "$tmp/gentle.wav" "$tmp"/g*-?.wav
finish "$tmp/gentle.wav" "$out/gentle.ogg" 4 pad 0 0.45 reverb 25 50 60 fade q 0.01 5.6 0.5

# ---- piano: a plucked rising phrase, C5 E5 G5 E5 G5 C6.
i=0
for step in "0 523.25 0.9" "0.22 659.25 0.9" "0.44 783.99 0.9" "0.66 659.25 0.9" "0.88 783.99 0.9" "1.1 1046.5 1.8"; do
  set -- $step
  note "$tmp/p$i.wav" "$1" "$3" pluck "$2" 0.8
  i=$((i + 1))
done
mix "$tmp/piano.wav" "$tmp"/p?.wav
finish "$tmp/piano.wav" "$out/piano.mp3" 64 pad 0 0.4 reverb 20 50 40

# ---- sax: G4 B4 D5 and a held G5, a soft square wave rounded by a low-pass
# filter with a slow vibrato.
i=0
for step in "0 392 0.3" "0.28 493.88 0.3" "0.56 587.33 0.3" "0.84 783.99 1.4"; do
  set -- $step
  sox -n "${rate[@]}" "$tmp/s$i.wav" synth "$3" square "$2" vol 0.4 lowpass 1400 lowpass 2200 tremolo 5.5 18 \
    fade q 0.03 "$3" "$(awk "BEGIN { print $3 * 0.5 }")" pad "$1" 0
  i=$((i + 1))
done
mix "$tmp/sax.wav" "$tmp"/s?.wav
finish "$tmp/sax.wav" "$out/sax.mp3" 64 pad 0 0.4 reverb 30 50 50

# ---- dididi: beep beep beep, a pause, beep beep beep.
i=0
for start in 0 0.16 0.32 0.9 1.06 1.22; do
  note "$tmp/d$i.wav" "$start" 0.1 sine 1760 0.7
  i=$((i + 1))
done
mix "$tmp/dididi.wav" "$tmp"/d?.wav
finish "$tmp/dididi.wav" "$out/dididi.mp3" 64 pad 0 0.3

for f in gentle.ogg piano.mp3 sax.mp3 dididi.mp3; do
  printf '%7s  assets/audio/%s\n' "$(wc -c <"$out/$f")" "$f"
done
