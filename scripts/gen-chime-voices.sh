#!/usr/bin/env bash
# Makes the hourly chime's sounds: the ding (two short tones) and, for each
# of the four voice folders, one file per half hour "HH_MM.wav" that speaks
# the chime text of that time. Voices come from espeak-ng (cmn for Mandarin,
# yue for Cantonese, a male and a female variant each), shaped with sox:
# 16 kHz mono 8-bit PCM (plenty for a synthetic voice, and every player reads
# it), silence trimmed at both ends, so the 193 files stay small.
# The texts are taken from chimeText itself, so sound and notification agree.
#
# Run from the repository root: bash scripts/gen-chime-voices.sh
# The output is committed; run again only when a voice or a text changes.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/public/packages/quor_bizkit/assets/audio/chime"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

for tool in espeak-ng sox; do
  command -v "$tool" >/dev/null || { echo "missing $tool (apt-get install espeak-ng sox)" >&2; exit 1; }
done

mkdir -p "$out"
shape=(-r 16000 -c 1 -b 8 -e unsigned-integer)

# The ding: a high tone and a lower one, each faded out quickly.
sox -n "${shape[@]}" "$tmp/d1.wav" synth 0.16 sine 1318.5 fade q 0.005 0.16 0.12 vol 0.5
sox -n "${shape[@]}" "$tmp/d2.wav" synth 0.34 sine 987.8 fade q 0.005 0.34 0.28 vol 0.5
sox "$tmp/d1.wav" "$tmp/d2.wav" "$out/ding.wav"

# One line per half hour: "HH_MM<TAB>text".
(cd "$root" && npx tsx -e "
import { chimeText } from './src/features/tools/chime/chimeTimes.ts';
const two = (n: number) => String(n).padStart(2, '0');
for (let h = 0; h < 24; h++) for (const m of [0, 30]) console.log(two(h) + '_' + two(m) + '\t' + chimeText(h, m));
") >"$tmp/times.tsv"

[ "$(wc -l <"$tmp/times.tsv")" -eq 48 ] || { echo "expected 48 chime times" >&2; exit 1; }

# folder  espeak-ng voice
voices="putonghua_male cmn+m3
putonghua_female cmn+f3
guangdonghua_male yue+m3
guangdonghua_female yue+f3"

while read -r folder voice; do
  mkdir -p "$out/$folder"
  while IFS=$'\t' read -r name text; do
    espeak-ng -v "$voice" -s 175 -a 150 -w "$tmp/raw.wav" "$text"
    # Trim leading silence, then trailing silence by trimming the reversed sound.
    sox -V1 "$tmp/raw.wav" "${shape[@]}" "$out/$folder/$name.wav" \
      gain -n -1 silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  done <"$tmp/times.tsv"
  echo "$folder: $(ls "$out/$folder" | wc -l) files"
done <<<"$voices"

du -sh "$out"
