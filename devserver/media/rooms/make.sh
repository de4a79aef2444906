#!/usr/bin/env bash
# Makes the rooms' seed media from generated patterns, so no outside picture or clip is needed:
# short portrait clips for TavTube with a still of each, pictures for image posts, topic icons.
# Run from anywhere: bash devserver/media/rooms/make.sh
set -euo pipefail
cd "$(dirname "$0")"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
video="-t 5 -r 24 -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -movflags +faststart -an"

clips=(
  "testsrc2=s=288x512:r=24"
  "mandelbrot=s=288x512:r=24:start_scale=2:end_scale=0.5"
  "life=s=72x128:r=6:mold=10:ratio=0.25:death_color=#1b2a49:life_color=#2cb4f7,scale=288:512:flags=neighbor"
  "gradients=s=288x512:r=24:c0=#c64f4f:c1=#9000fe:c2=#2cb4f7:c3=#ffa135:n=4:speed=0.03"
)
for i in "${!clips[@]}"; do
  n=$((i + 1))
  ff -f lavfi -i "${clips[$i]}" $video "tavtube-$n.mp4"
  ff -ss 0.5 -i "tavtube-$n.mp4" -frames:v 1 -q:v 6 "tavtube-$n.jpg"
done

pictures=(
  "gradients=s=800x600:c0=#ffa135:c1=#eb6516:c2=#9000fe:n=3:seed=3"
  "mandelbrot=s=800x600:start_scale=1.2,gblur=sigma=1.5"
  "mandelbrot=s=800x600:start_x=-0.75:start_y=0.1:start_scale=0.4:outer=normalized_iteration_count,gblur=sigma=1.5"
  "gradients=s=800x600:c0=#c64f69:c1=#fe009a:c2=#ffa135:n=3:seed=5"
  "gradients=s=800x600:c0=#2cb4f7:c1=#24a75a:c2=#008fd5:n=3:seed=11"
  "testsrc2=s=800x600"
)
for i in "${!pictures[@]}"; do
  ff -f lavfi -i "${pictures[$i]}" -frames:v 1 -q:v 5 "picture-$((i + 1)).jpg"
done

# Built-in topic icons, one colour pair each.
icons=("#ffa135:#eb6516" "#2a8459:#24a75a" "#c64f4f:#9000fe" "#59aee5:#a306d6" "#2cb4f7:#008fd5" "#c64f69:#fe009a")
for i in "${!icons[@]}"; do
  IFS=: read -r a b <<<"${icons[$i]}"
  ff -f lavfi -i "gradients=s=46x58:c0=$a:c1=$b:n=2:seed=$i" -frames:v 1 "topic-$((i + 1)).png"
done
